import { platform } from '../platform/current';
import { isOwnNumber, normalizeMsisdn } from '../ussd/numbers';

/** A stored key, the bound past which its stored text is no value at all, and the rule a value must pass. */
export interface StoredKey {
  readonly key: string;
  readonly maxLength: number;
  /** The value a text under this key stands for, or null when it stands for none. */
  readonly accept: (text: string) => string | null;
}

/** Longer stored texts are no number, whatever they hold; nothing else looks at them. */
const MAX_STORED_NUMBER_LENGTH = 64;

/**
 * The rule the own number is written with, and so read with, under every key that keeps it:
 * normalised, then "034" and exactly ten characters.
 */
const ownNumber = (text: string): string | null => {
  const number = normalizeMsisdn(text);
  return isOwnNumber(number) ? number : null;
};

/**
 * Every key the app stores, each with its rule: nothing else is stored, and each feature touches
 * only its own key.
 */
export const STORED_KEYS = {
  /** The subscriber's own number, kept for the QR code: read through the rule a typed one passes, stored normalised. */
  qrOwnNumber: { key: '@orvana:msisdn', maxLength: MAX_STORED_NUMBER_LENGTH, accept: ownNumber },
  /** The subscriber's number as stored for the game, read as the own number is: no screen writes it. */
  gameOwnNumber: { key: 'kiravo_msisdn', maxLength: MAX_STORED_NUMBER_LENGTH, accept: ownNumber },
} as const satisfies Record<string, StoredKey>;

/**
 * The value stored under `entry`'s key, or null when nothing fits: nothing stored, an over-long
 * text or one the rule refuses, or a failed read.
 */
export async function readStored(entry: StoredKey): Promise<string | null> {
  try {
    const stored: unknown = await platform().storage.getItem(entry.key);
    if (typeof stored !== 'string' || stored.length > entry.maxLength) return null;
    return entry.accept(stored);
  } catch {
    return null;
  }
}

/**
 * Stores `value` under `entry`'s key. Only a value its rule reads back as itself is stored: anything
 * else is refused before the storage sees it (a fault of the caller). A failed write rejects.
 */
export async function writeStored(entry: StoredKey, value: string): Promise<void> {
  if (value.length > entry.maxLength || entry.accept(value) !== value) {
    throw new Error(`refused value for ${entry.key}`);
  }
  await platform().storage.setItem(entry.key, value);
}

import { encode } from '../exchange/base58';
import { STORED_KEYS, readStored, writeStored } from '../shared/storedKeys';
import { utf8Encode } from '../platform/utf8';

const OWN_NUMBER = STORED_KEYS.qrOwnNumber;

/** The subscriber's own number, kept for the QR code; the only key this feature touches. */
export const QR_OWN_NUMBER_KEY = OWN_NUMBER.key;

export const DIALOG_CANCEL = 'annuler';
export const DIALOG_SAVE = 'enregistrer';

/** The QR payload: Base58 of the number's UTF-8 bytes, nothing added. */
export function qrPayload(number: string): string {
  return encode(utf8Encode(number));
}

/** The normalised own number, or null when the text is refused ("034" and exactly ten characters). */
export function acceptedOwnNumber(text: string | null | undefined): string | null {
  return text ? OWN_NUMBER.accept(text) : null;
}

/**
 * The stored number read through the rule a typed one passes, or null when nothing fits: nothing
 * stored, an over-long or refused text (it is then neither shown nor drawn), or a failed read.
 */
export function loadPhoneNumber(): Promise<string | null> {
  return readStored(OWN_NUMBER);
}

/**
 * Accepts and stores the normalised number, or refuses and stores nothing. A failed write (storage
 * blocked or full) still accepts the text; what the screen then draws is read back from the storage
 * (`handleDialogAction`), never the number as if it were kept.
 */
export async function verifyPhoneNumber(text: string | null | undefined): Promise<string | null> {
  const number = acceptedOwnNumber(text);
  if (number === null) return null;
  try {
    await writeStored(OWN_NUMBER, number);
  } catch (error) {
    if (__DEV__) console.warn('own number not stored', error);
  }
  return number;
}

export type DialogOutcome =
  /** "annuler" with nothing stored: close the screen. */
  | { kind: 'leave' }
  /** Hide the dialog and show `number` (the stored one after "annuler", the new one after "enregistrer"). */
  | { kind: 'show'; number: string }
  /** Refused: the dialog stays open with what was typed, no message. */
  | { kind: 'stay' };

/**
 * What a dialog action leads to, given the typed text and the number the screen showed before the
 * dialog opened (itself read from the storage). "annuler" goes back to the stored number, or to the
 * one shown when the storage cannot be read now, and leaves the screen only when there is neither.
 * "enregistrer" shows what the storage holds once the number is written: the new number, or, when it
 * could not be kept, the one stored before; with none stored the dialog stays, as for a refusal.
 */
export async function handleDialogAction(
  label: string,
  typed: string | null,
  shown: string | null = null,
): Promise<DialogOutcome> {
  const stored = await loadPhoneNumber();
  if (label === DIALOG_CANCEL) {
    const back = stored ?? shown;
    return back === null ? { kind: 'leave' } : { kind: 'show', number: back };
  }
  if (label === DIALOG_SAVE) {
    if ((await verifyPhoneNumber(typed)) === null) return { kind: 'stay' };
    const kept = await loadPhoneNumber();
    return kept === null ? { kind: 'stay' } : { kind: 'show', number: kept };
  }
  return { kind: 'stay' };
}

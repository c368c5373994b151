import { encode } from '../exchange/base58';
import { STORED_KEYS, readStored, writeStored } from '../exchange/storedKeys';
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
 * Accepts and stores the normalised number, or refuses and stores nothing. A failed write still
 * accepts: the number is valid and its QR code right, it just won't outlive this screen.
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
 * dialog opened. "annuler" goes back to the stored number, or to the one just shown when it could
 * not be stored (a failed write), and leaves the screen only when there is neither.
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
    const number = await verifyPhoneNumber(typed);
    return number === null ? { kind: 'stay' } : { kind: 'show', number };
  }
  return { kind: 'stay' };
}

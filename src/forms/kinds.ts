/**
 * The three kinds of field whose text goes into a USSD code. A field keeps only what its kind can
 * hold, whatever brought the text in (typing, pasting, a picked contact, a scan), so no typed '*' or
 * '#' can ever change the shape of a code, and what the field shows is exactly what is dialled.
 */

import { filterNumber, fitNumber, LOCAL_NUMBER_LENGTH } from '../ussd/numbers';

// The number filter lives with the number rules, below the form kit (the recipient events use it too).
export { filterNumber, LOCAL_NUMBER_LENGTH };

export type FieldKind = 'number' | 'amount' | 'code';

export interface KindSpec {
  /** Keypad the field opens. */
  keyboard: 'phone' | 'numeric';
  /** Longest text the field keeps (digits). */
  maxLength: number;
}

export const KINDS: Readonly<Record<FieldKind, KindSpec>> = Object.freeze({
  number: { keyboard: 'phone', maxLength: LOCAL_NUMBER_LENGTH },
  // 100 000 000 Ar, the largest amount any form accepts, has nine digits.
  amount: { keyboard: 'numeric', maxLength: 9 },
  // Scratch-card and Western Union codes; each code field sets its own length.
  code: { keyboard: 'numeric', maxLength: 20 },
});

const onlyDigits = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * Ariary have no decimals: a pasted "1000.50" or "1000,5" is 1000, not 100050. A mark followed by
 * three digits is a thousands separator ("1.000") and stays out of the way like any other sign.
 */
const DECIMALS = /[.,]\d{1,2}\s*$/;

/** "1e30", "2E+5": a number in exponent notation, whose written digits are not its digits. */
const EXPONENT = /\d\s*[eE]\s*[+-]?\s*\d/;

/**
 * The text a field of `kind` holds for `text`, or null when the text does not fit the field whole:
 * its digits are more than the field holds, or it is an amount in exponent notation. Nothing is ever
 * cut, so a long paste never turns into another, shorter amount or number.
 */
export function fitField(kind: FieldKind, text: unknown, maxLength: number = KINDS[kind].maxLength): string | null {
  const raw = String(text ?? '');
  if (kind === 'number') return fitNumber(raw);
  if (kind === 'amount' && EXPONENT.test(raw)) return null;
  const digits = onlyDigits(kind === 'amount' ? raw.replace(DECIMALS, '') : raw);
  return digits.length <= maxLength ? digits : null;
}

/** What an empty field of `kind` keeps of `text` (nothing when it does not fit). */
export function filterField(kind: FieldKind, text: unknown, maxLength: number = KINDS[kind].maxLength): string {
  return fitField(kind, text, maxLength) ?? '';
}

/**
 * A field's new text after an edit: the edited text when it fits, else what the field held. A key
 * typed into a full field is refused (as a keypad with a length limit would), wherever the cursor
 * stood; a text brought in whole (a paste) whose digits do not fit is refused whole.
 */
export function applyEdit(
  kind: FieldKind,
  previous: string,
  text: unknown,
  maxLength: number = KINDS[kind].maxLength,
): string {
  return fitField(kind, text, maxLength) ?? previous;
}

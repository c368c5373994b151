/**
 * The three kinds of field whose text goes into a USSD code. A field keeps only what its kind can
 * hold, whatever brought the text in (typing, pasting, a picked contact, a scan), so no typed '*' or
 * '#' can ever change the shape of a code, and what the field shows is exactly what is dialled.
 */

import { filterNumber, LOCAL_NUMBER_LENGTH } from '../ussd/numbers';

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

/** Digits only, cut to the kind's (or the field's) length. */
export function filterDigits(text: unknown, maxLength: number): string {
  return onlyDigits(String(text ?? '')).slice(0, maxLength);
}

/**
 * Ariary have no decimals: a pasted "1000.50" or "1000,5" is 1000, not 100050. A mark followed by
 * three digits is a thousands separator ("1.000") and stays out of the way like any other sign.
 */
const DECIMALS = /[.,]\d{1,2}\s*$/;

/** What a field of `kind` keeps of `text`. */
export function filterField(kind: FieldKind, text: unknown, maxLength: number = KINDS[kind].maxLength): string {
  if (kind === 'number') return filterNumber(text);
  const raw = String(text ?? '');
  return filterDigits(kind === 'amount' ? raw.replace(DECIMALS, '') : raw, maxLength);
}

/**
 * A field's new text after an edit. A key typed into a full field is refused (as a keypad with a
 * length limit would), so a digit typed in the middle pushes no digit out; a longer text brought in
 * whole keeps its first digits.
 */
export function applyEdit(
  kind: FieldKind,
  previous: string,
  text: unknown,
  maxLength: number = KINDS[kind].maxLength,
): string {
  const next = filterField(kind, text, maxLength);
  const digits = onlyDigits(String(text ?? ''));
  const oneKeyTooMany =
    digits.length === maxLength + 1 && previous.length >= maxLength && next === digits.slice(0, maxLength);
  return oneKeyTooMany ? previous : next;
}

/**
 * The three kinds of field whose text goes into a USSD code. A field keeps only what its kind can
 * hold, whatever brought the text in (typing, pasting, a picked contact, a scan), so no typed '*' or
 * '#' can ever change the shape of a code, and what the field shows is exactly what is dialled.
 */

export type FieldKind = 'number' | 'amount' | 'code';

export interface KindSpec {
  /** Keypad the field opens. */
  keyboard: 'phone' | 'numeric';
  /** Longest text the field keeps (digits). */
  maxLength: number;
}

/** A local number is "0" and nine digits. */
export const LOCAL_NUMBER_LENGTH = 10;

export const KINDS: Readonly<Record<FieldKind, KindSpec>> = Object.freeze({
  number: { keyboard: 'phone', maxLength: LOCAL_NUMBER_LENGTH },
  // 100 000 000 Ar, the largest amount any form accepts, has nine digits.
  amount: { keyboard: 'numeric', maxLength: 9 },
  // Scratch-card and Western Union codes; each code field sets its own length.
  code: { keyboard: 'numeric', maxLength: 20 },
});

const onlyDigits = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * Separators that people and contact books write between the groups of a number, and the signs of
 * an international prefix. Anything else (letters, '*', '#', ...) means the text is no written-out
 * number, and then only its digits are kept.
 */
const NUMBER_PUNCTUATION = /^[\s+\-.()\u00a0\u2000-\u200b\u202f]*$/;

/**
 * A number in any of the forms the number rules bring to the local form (+261, 00261 or 261 before
 * the nine national digits, with blanks, dashes, dots or brackets between the groups) becomes its
 * ten-digit local form; any other text keeps its digits only, ten at most. A beginning of such a
 * number ("+261 34 12", "00261 3") keeps its digits whole, so typing one key at a time gets there.
 */
export function filterNumber(text: unknown): string {
  const raw = String(text ?? '');
  const digits = onlyDigits(raw);
  if (NUMBER_PUNCTUATION.test(raw.replace(/[0-9]/g, ''))) {
    const international = /^(?:00261|261)(\d{9})$/.exec(digits);
    if (international) return `0${international[1]}`;
    // A written-out number typed key by key passes through more than ten digits before it is whole.
    if (/^(?:00261|261)\d{0,8}$/.test(digits)) return digits;
  }
  return digits.slice(0, LOCAL_NUMBER_LENGTH);
}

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

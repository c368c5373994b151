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
 * The digits a number field takes of a text, before any length limit. A number in any of the forms
 * the number rules bring to the local form (+261, 00261 or 261 before the nine national digits, with
 * blanks, dashes, dots or brackets between the groups) becomes its ten-digit local form; a beginning
 * of such a number ("+261 34 12", "00261 3") keeps its digits whole, so typing one key at a time gets
 * there; any other text gives its digits.
 */
function numberDigits(raw: string): { digits: string; limit: number } {
  const digits = onlyDigits(raw);
  if (NUMBER_PUNCTUATION.test(raw.replace(/[0-9]/g, ''))) {
    const international = /^(?:00261|261)(\d{9})$/.exec(digits);
    if (international) return { digits: `0${international[1]}`, limit: LOCAL_NUMBER_LENGTH };
    // A written-out number typed key by key passes through more than ten digits before it is whole.
    if (/^(?:00261|261)\d{0,8}$/.test(digits)) return { digits, limit: digits.length };
  }
  return { digits, limit: LOCAL_NUMBER_LENGTH };
}

/** What an empty number field keeps of `text`: its local form, or nothing when its digits do not fit. */
export function filterNumber(text: unknown): string {
  return fitField('number', text) ?? '';
}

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
  if (kind === 'number') {
    const { digits, limit } = numberDigits(raw);
    return digits.length <= limit ? digits : null;
  }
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

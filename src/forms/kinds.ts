/**
 * The three kinds of field whose text goes into a USSD code. A field keeps only what its kind can
 * hold, whatever brought the text in (typing, pasting, a picked contact, a scan), so no typed '*' or
 * '#' can ever change the shape of a code, and what the field shows is exactly what is dialled.
 */

import { filterNumber, fitNumber, LOCAL_NUMBER_LENGTH, OTHER_SCRIPT_DIGIT } from '../ussd/numbers';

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
 * A whole amount brought in at once (a paste, a drop): the whole number, then at most a decimal part
 * (a mark and one or two digits) and the unit. Ariary have no decimals, so "1000.50 MGA" is 1000. Any
 * other text is refused whole: grouping blanks ("5 000"), a sign, "1.000" (a thousands mark or three
 * decimals?), exponents, digits of other scripts; taking its digits would make another amount.
 */
// One way through for any text, so that even a long paste is judged in linear time.
const WHOLE_AMOUNT = /^\s*([0-9]+)(?:[.,][0-9]{1,2})?\s*(?:(?:ar|mga)\s*)?$/i;

const DECIMAL_MARK = /^[.,]$/;
const DIGIT = /^[0-9]$/;

/**
 * The text a field of `kind` holds for `text` brought in whole, or null when it does not fit the
 * field whole: more digits than the field holds, digits of another script, or, for an amount,
 * anything but a whole amount. Nothing is ever cut, so a long paste never turns into another amount
 * or number.
 */
export function fitField(kind: FieldKind, text: unknown, maxLength: number = KINDS[kind].maxLength): string | null {
  const raw = String(text ?? '');
  if (kind === 'number') return fitNumber(raw);
  let digits: string;
  if (kind === 'amount') {
    const whole = WHOLE_AMOUNT.exec(raw);
    if (!whole) return null;
    digits = whole[1]!;
  } else {
    if (OTHER_SCRIPT_DIGIT.test(raw)) return null;
    digits = onlyDigits(raw);
  }
  return digits.length <= maxLength ? digits : null;
}

/** What an empty field of `kind` keeps of `text` brought in whole (nothing when it does not fit). */
export function filterField(kind: FieldKind, text: unknown, maxLength: number = KINDS[kind].maxLength): string {
  return fitField(kind, text, maxLength) ?? '';
}

/**
 * What a field holds: the text it shows, which is the text dialled, and for an amount whether a
 * decimal mark was just typed at its end (the digits typed after it are decimals, kept out).
 */
export interface HeldText {
  readonly text: string;
  readonly afterMark: boolean;
}

export const EMPTY_HELD: HeldText = Object.freeze({ text: '', afterMark: false });

/** The one stretch an edit changed: `removed` of the old text became `inserted`, `tail` characters from the end. */
function changedStretch(previous: string, next: string) {
  let head = 0;
  const shorter = Math.min(previous.length, next.length);
  while (head < shorter && previous[head] === next[head]) head++;
  let tail = 0;
  while (tail < shorter - head && previous[previous.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
  return {
    removed: previous.slice(head, previous.length - tail),
    inserted: next.slice(head, next.length - tail),
    atEnd: tail === 0,
  };
}

/**
 * An amount field after an edit. One key typed: a digit goes in (unless the field is full or the key
 * follows a typed decimal mark); a decimal mark typed after the digits is held back and the digits
 * typed after it never enter the value ("250.00" typed shows and dials 250); any other key is refused.
 * A deletion is taken. Anything brought in at once is judged whole (`fitField`).
 */
function editAmount(held: HeldText, next: string, maxLength: number): HeldText {
  const { removed, inserted, atEnd } = changedStretch(held.text, next);
  const appended = atEnd && removed === '';
  if (inserted === '') return { text: next, afterMark: false };
  if (inserted.length === 1) {
    if (DECIMAL_MARK.test(inserted)) return appended && held.text !== '' ? { text: held.text, afterMark: true } : held;
    if (!DIGIT.test(inserted) || (held.afterMark && appended)) return held;
    return next.length <= maxLength ? { text: next, afterMark: false } : held;
  }
  const whole = fitField('amount', next, maxLength);
  return whole === null ? held : { text: whole, afterMark: false };
}

/**
 * A field's new state after an edit: the edited text when it fits, else what the field held. A key
 * typed into a full field is refused (as a keypad with a length limit would), wherever the cursor
 * stood; a text brought in whole (a paste, a drop) that does not fit is refused whole.
 */
export function editField(
  kind: FieldKind,
  held: HeldText,
  text: unknown,
  maxLength: number = KINDS[kind].maxLength,
): HeldText {
  const next = String(text ?? '');
  if (next === held.text) return held;
  if (kind === 'amount') return editAmount(held, next, maxLength);
  const fitted = fitField(kind, next, maxLength);
  return fitted === null ? held : { text: fitted, afterMark: false };
}

/** `editField` for a field that keeps only its text (a number or code field). */
export function applyEdit(
  kind: Exclude<FieldKind, 'amount'>,
  previous: string,
  text: unknown,
  maxLength: number = KINDS[kind].maxLength,
): string {
  return editField(kind, { text: previous, afterMark: false }, text, maxLength).text;
}

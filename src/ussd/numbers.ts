/** Number and amount rules shared by every form, the contact picker and the QR scanner. */

export const MOBILE_PREFIXES = ['034', '032', '033', '039'] as const;
export const OWN_OPERATOR_PREFIX = '034';

/**
 * Local form of a number: the first "+" goes wherever it stands; a leading "261", then a leading
 * "00261", becomes "0"; then every U+0020 space goes (other separators stay). Never fails.
 */
export function normalizeMsisdn(text: string): string {
  let out = String(text ?? '');
  const plus = out.indexOf('+');
  if (plus >= 0) out = out.slice(0, plus) + out.slice(plus + 1);
  if (out.startsWith('261')) out = '0' + out.slice(3);
  if (out.startsWith('00261')) out = '0' + out.slice(5);
  return out.split(' ').join('');
}

export const hasMobilePrefix = (number: string): boolean => MOBILE_PREFIXES.some((prefix) => number.startsWith(prefix));

/** Contact picker: any of the four mobile prefixes, no length test. */
export const isPickableNumber = (normalized: string): boolean => hasMobilePrefix(normalized);

/** QR scanner: exactly ten decimal digits with a mobile prefix. */
export const isScannableNumber = (normalized: string): boolean =>
  /^\d{10}$/.test(normalized) && hasMobilePrefix(normalized);

/** Own number for the QR code: ten digits of the operator's own "034" range, nothing else. */
export const isOwnNumber = (normalized: string): boolean => /^034\d{7}$/.test(normalized);

/** Every character counts, spaces and signs included. */
export const hasMinLength = (text: string, min: number): boolean => text.length >= min;

/** The length a form's number must reach: a local number's ten characters. */
export const NUMBER_MIN_LENGTH = 10;

/**
 * The digits of a written-out international number still being typed ("261" or "00261" and at most
 * eight national digits): a number field holds them as they come until the number is whole, when the
 * filter makes it local. Such a text is no number yet, whatever its length.
 */
export const isInternationalStart = (text: string): boolean => /^(?:00261|261)\d{0,8}$/.test(text);

/**
 * The ten-character test of the number fields. A field holds more, or a text that starts with "261"
 * or "00261", only while a written-out international number is still being typed, and such a number
 * is not one yet.
 */
export const isLongEnough = (text: string): boolean =>
  hasMinLength(text, NUMBER_MIN_LENGTH) && text.length <= NUMBER_MIN_LENGTH && !isInternationalStart(text);

/** At least ten characters and the operator's own "034" range. */
export const isOrvanaNumber = (text: string): boolean => isLongEnough(text) && text.startsWith(OWN_OPERATOR_PREFIX);

/** Short recipients the money transfer takes as they are. */
export const ONE_DIGIT_RECIPIENTS: readonly string[] = ['0', '5', '6', '9'];

/** Money transfer: at least ten characters, or exactly one of the one-digit recipients. */
export const isTransferRecipient = (text: string): boolean => isLongEnough(text) || ONE_DIGIT_RECIPIENTS.includes(text);

/**
 * Whole number at the start of an amount text: leading white space, an optional sign, then the longest
 * run of digits; the rest is ignored. Null when the text does not begin that way.
 */
export function amountValue(text: string): number | null {
  const match = /^\s*([+-]?)(\d+)/.exec(String(text ?? ''));
  if (!match) return null;
  const value = Number(match[2]);
  return match[1] === '-' ? -value : value;
}

/** Empty, valueless or out-of-bounds amounts fail; the bounds themselves pass. */
export function isAmountInRange(text: string, min: number, max: number): boolean {
  if (!text) return false;
  const value = amountValue(text);
  return value !== null && value >= min && value <= max;
}

const MASK = 'NNN NN NNN NN';

/** Lays a number into "NNN NN NNN NN"; a run of 10+ digits (optionally after "+") keeps its last ten. */
export function maskMsisdn(text: string): string {
  let source = String(text ?? '');
  if (/^\+?\d{10,}$/.test(source)) source = source.replace('+', '').slice(-10);
  const chars = [...source];
  let next = 0;
  let out = '';
  for (const slot of MASK) {
    if (slot === 'N' && next < chars.length && next < 10) out += chars[next++];
    else out += slot;
  }
  return out;
}

/** A local number is "0" and nine digits. */
export const LOCAL_NUMBER_LENGTH = 10;

/**
 * Separators that people and contact books write between the groups of a number, and the signs of
 * an international prefix. Anything else (letters, '*', '#', ...) means the text is no written-out
 * number, and then only its digits are kept.
 */
const NUMBER_PUNCTUATION = /^[\s+\-.()\u00a0\u2000-\u200b\u202f]*$/;

/** A decimal digit of another script (full-width, Arabic-Indic, ...): its value is not its code. */
export const OTHER_SCRIPT_DIGIT = /[^\P{Nd}0-9]/u;

/**
 * The local number a number field takes of `text`, or null when its digits do not fit whole. A number
 * in any of the forms the number rules bring to the local form (+261, 00261 or 261 before the nine
 * national digits, with blanks, dashes, dots or brackets between the groups) becomes its ten-digit
 * local form; a beginning of such a number ("+261 34 12", "00261 3") keeps its digits whole, so typing
 * one key at a time gets there; any other text gives its digits, ten at most. Nothing is ever cut, so
 * a long paste never turns into another number, and a text with digits of another script is refused.
 */
export function fitNumber(text: unknown): string | null {
  const raw = String(text ?? '');
  if (OTHER_SCRIPT_DIGIT.test(raw)) return null;
  const digits = raw.replace(/[^0-9]/g, '');
  let limit = LOCAL_NUMBER_LENGTH;
  if (NUMBER_PUNCTUATION.test(raw.replace(/[0-9]/g, ''))) {
    const international = /^(?:00261|261)(\d{9})$/.exec(digits);
    if (international) return `0${international[1]}`;
    // A written-out number typed key by key passes through more than ten digits before it is whole.
    if (isInternationalStart(digits)) limit = digits.length;
  }
  return digits.length <= limit ? digits : null;
}

/** What an empty number field keeps of `text`: its local form, or nothing when its digits do not fit. */
export function filterNumber(text: unknown): string {
  return fitNumber(text) ?? '';
}

/** Rules of the two QR payment tabs. */

/** Fixed quick-pay description; its keypad digits ("77") go into the code. */
export const QUICK_PAY_DESCRIPTION = 'QR';

/** How long a hand-back stays in the slice after the request: repeated reads within it dial nothing. */
export const RESET_DELAY_MS = 1000;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Blank, or a decimal number equal to zero (0, 00, 0.0, -0). A text that is no number is not zero. */
export function readsAsZero(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || (DECIMAL.test(trimmed) && Number(trimmed) === 0);
}

/**
 * The scan button opens the scanner only for an amount that is a whole number of ariary above zero:
 * zero, blanks, signs, decimals and texts that are no number all hold it back.
 */
export function hasAmount(amount: string | number | null | undefined): boolean {
  if (amount === null || amount === undefined) return false;
  if (typeof amount === 'number') return Number.isSafeInteger(amount) && amount > 0;
  return /^\d+$/.test(amount) && !readsAsZero(amount);
}

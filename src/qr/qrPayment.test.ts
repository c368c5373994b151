/*
 * Runs a table of texts through both amount rules at once, which brings out the texts that are
 * neither zero nor an amount, such as "0.5", "-1" and "abc". A second table covers values held as
 * numbers, null or undefined.
 */
import { hasAmount, readsAsZero } from './qrPayment';

describe('the zero rule of the scan button', () => {
  // Only a whole number above zero opens the scanner; zero, and anything that is no whole number, do not.
  it.each([
    ['', true, false],
    ['   ', true, false],
    ['0', true, false],
    ['00', true, false],
    ['0.0', true, false],
    ['-0', true, false],
    ['+0', true, false],
    [' 0 ', true, false],
    ['.0', true, false],
    ['0.', true, false],
    ['500', false, true],
    ['0500', false, true],
    ['0.5', false, false],
    ['-1', false, false],
    ['-5', false, false],
    ['abc', false, false],
    ['0abc', false, false],
    ['0 0', false, false],
    ['1 000', false, false],
  ])('%j reads as zero: %s, is an amount: %s', (text, zero, present) => {
    expect(readsAsZero(text)).toBe(zero);
    // "0500" passes because it is all digits and equals 500; "1 000" fails on its space.
    expect(hasAmount(text)).toBe(present);
  });

  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    [500, true],
    [-5, false],
    [1.5, false],
    [Number.NaN, false],
  ])('the held value %j is an amount: %s', (amount, present) => {
    expect(hasAmount(amount)).toBe(present);
  });
});

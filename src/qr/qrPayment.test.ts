import { hasAmount, readsAsZero } from './qrPayment';

describe('the zero rule of the scan button', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['0', true],
    ['00', true],
    ['0.0', true],
    ['-0', true],
    ['+0', true],
    [' 0 ', true],
    ['.0', true],
    ['0.', true],
    ['500', false],
    ['0.5', false],
    ['-1', false],
    ['abc', false], // not a number at all: a present amount
    ['0abc', false],
    ['0 0', false],
  ])('%j reads as zero: %s', (text, zero) => {
    expect(readsAsZero(text)).toBe(zero);
    expect(hasAmount(text)).toBe(!zero);
  });

  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    [500, true],
  ])('the held value %j is an amount: %s', (amount, present) => {
    expect(hasAmount(amount)).toBe(present);
  });
});

/*
 * Runs the letter-to-digit conversion over a table of texts: whole key groups, the alphabet in
 * lower case, and mixed input such as 1-800-FLOWERS, where digits and dashes stay and FLOWERS
 * gives 3569377.
 */
import { convertKeypadLettersToDigits } from './keypad';

describe('convertKeypadLettersToDigits', () => {
  it.each([
    ['ABC', '222'],
    ['DEF', '333'],
    ['GHI', '444'],
    ['JKL', '555'],
    ['MNO', '666'],
    ['PQRS', '7777'],
    ['TUV', '888'],
    ['WXYZ', '9999'],
    ['abcdefghijklmnopqrstuvwxyz', '22233344455566677778889999'],
    ['QR', '77'],
    ['qr', '77'],
    ['1-800-FLOWERS', '1-800-3569377'],
    ['#111*1*2*', '#111*1*2*'],
    ['0341234567', '0341234567'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(convertKeypadLettersToDigits(text)).toBe(expected);
  });

  it('leaves letters outside A–Z alone', () => {
    expect(convertKeypadLettersToDigits('éÀß ñ+ Ω')).toBe('éÀß ñ+ Ω');
  });
});

/*
 * Feeds field values to the code builders and compares the whole resulting code, or null when the
 * rule refuses. The cases sit on both sides of the length limits: nine and ten characters for a
 * number, thirteen and fourteen for a card. The builders insert text as given, so removing
 * unwanted characters is left to the form fields.
 */
import {
  envoyerCreditCode,
  envoyerCreditOutcome,
  fafAddCode,
  isCreditRecipient,
  rappelleMoiCode,
  refillAutreCode,
  refillCode,
} from './rules';

describe('call-me-back code', () => {
  // '+261 34' goes through untouched, yet the resulting code would not match the form's template,
  // which allows up to ten digits and nothing else.
  it.each([
    ['', '#555*#'],
    ['0341234567', '#555*0341234567#'],
    ['12', '#555*12#'],
    ['+261 34', '#555*+261 34#'],
  ])('%j dials %s', (msisdn, code) => {
    expect(rappelleMoiCode(msisdn)).toBe(code);
  });
});

describe('Friends & Family add code', () => {
  // Length is the whole test: nine characters give null, ten give a code, whatever they are.
  it.each([
    ['', null],
    ['034123456', null],
    ['0341234567', '#344*1*0341234567#'],
    ['0321234567', '#344*1*0321234567#'],
    ['034 123 45', '#344*1*034 123 45#'], // ten characters, spaces counted
    ['abcdefghij', '#344*1*abcdefghij#'],
  ])('%j gives %s', (msisdn, code) => {
    expect(fafAddCode(msisdn)).toBe(code);
  });
});

describe('send-credit rule', () => {
  // The number is tested first, then the amount (a whole number above zero); each failure names its flag.
  it.each([
    ['0341234567', '500', { validMsisdn: true, validAmount: true }, '#111*4*4*1*500*0341234567#'],
    ['0341234567', '1', { validMsisdn: true, validAmount: true }, '#111*4*4*1*1*0341234567#'],
    ['0341234567', '', { validMsisdn: true, validAmount: false }, null],
    ['0341234567', '0', { validMsisdn: true, validAmount: false }, null],
    ['0341234567', 'abc', { validMsisdn: true, validAmount: false }, null],
    ['0331234567', '500', { validMsisdn: false }, null],
    ['0321234567', '', { validMsisdn: false }, null],
    ['034123456', '500', { validMsisdn: false }, null],
    ['', '500', { validMsisdn: false }, null],
    ['+261341234567', '500', { validMsisdn: false }, null],
  ])('number %j, amount %j sets %j and gives %s', (msisdn, amount, flags, code) => {
    // With both fields bad ('0321234567' and ''), the outcome names the number alone, because the
    // rule returns before it looks at the amount. `toEqual` treats a flag set to undefined like a
    // missing one.
    expect(envoyerCreditOutcome(msisdn, amount)).toEqual({ flags, code });
    expect(envoyerCreditCode(msisdn, amount)).toBe(code);
    expect(isCreditRecipient(msisdn)).toBe(flags.validMsisdn);
  });
});

describe('refill codes', () => {
  // Only the lower limit is tested by the rule; the upper one of 20 is kept by the field's
  // `maxLength`.
  it.each([
    ['', null],
    ['1234567890123', null],
    ['12345678901234', '#321*12345678901234#'],
    ['123456789012345678', '#321*123456789012345678#'],
  ])('own line, card %j gives %s', (card, code) => {
    expect(refillCode(card)).toBe(code);
  });

  // The fourth and fifth rows make one field short at a time, so either one is enough to refuse.
  // '9999999999' passes because the prefix is not looked at.
  it.each([
    ['0341234567', '12345678901234', '#111*4*2*2*0341234567*12345678901234#'],
    ['0391234567', '12345678901234', '#111*4*2*2*0391234567*12345678901234#'],
    ['9999999999', '123456789012345', '#111*4*2*2*9999999999*123456789012345#'],
    ['034123456', '12345678901234', null],
    ['0341234567', '1234567890123', null],
    ['', '', null],
  ])('other line %j, card %j gives %s', (to, card, code) => {
    expect(refillAutreCode(to, card)).toBe(code);
  });
});

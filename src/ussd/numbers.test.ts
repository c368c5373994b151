/*
 * Checks the number, amount and mask rules with fixed tables first and generated texts after them.
 * The tables pin exact results, including odd inputs whose outcome depends on the order of the
 * steps. The property tests then state what must hold for arbitrary text, lone surrogates
 * included, or compare a rule with a simpler second calculation. Picker, scanner and own-number
 * tests expect text that has already been through normalizeMsisdn, so the properties chain the two
 * calls, while the form tests take the field text as it is.
 */
import fc from 'fast-check';

import {
  amountValue,
  hasMinLength,
  isAmountInRange,
  isOrvanaNumber,
  isOwnNumber,
  isPickableNumber,
  isScannableNumber,
  isTransferRecipient,
  maskMsisdn,
  normalizeMsisdn,
} from './numbers';

describe('normalizeMsisdn', () => {
  // The rows fix the order of the steps: first plus, then 261, then 00261, then spaces. For
  // '2610261341234567' the 261 step leaves '00261341234567', which the next step turns into
  // '0341234567'. Swapping the two prefix steps would change that result.
  it.each([
    ['+261341234567', '0341234567'],
    ['+261 34 12 345 67', '0341234567'],
    ['00261 34 12 345 67', '0341234567'],
    ['00261341234567', '0341234567'],
    ['+00261341234567', '0341234567'],
    ['261 33 12 345 67', '0331234567'],
    ['034 12 345 67', '0341234567'],
    ['0341234567', '0341234567'],
    // only the first plus goes, wherever it stands
    ['+261+34', '0+34'],
    ['34+261', '34261'],
    // the prefix tests come before the spaces go: a leading space keeps the country code
    [' +261 34 12 345 67', '261341234567'],
    // the 00261 test also applies to what the 261 step produced
    ['2610261341234567', '0341234567'],
    // only U+0020 goes: dashes, dots, brackets and other blanks stay
    ['034-12-345-67', '034-12-345-67'],
    ['(034) 12.345.67', '(034)12.345.67'],
    ['034\u00a01234567', '034\u00a01234567'],
    ['034\t1234567', '034\t1234567'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(normalizeMsisdn(input)).toBe(expected);
  });

  // The casts get past the string type on purpose: at run time a missing value is read as empty
  // text.
  it('never throws on a missing value', () => {
    expect(normalizeMsisdn(undefined as unknown as string)).toBe('');
    expect(normalizeMsisdn(null as unknown as string)).toBe('');
  });
});

describe('acceptance tests of each place', () => {
  // The picker only looks at the start of the text. '261341234567' fails because the country code
  // is still there; normalizeMsisdn has to run first.
  it.each([
    ['0341234567', true],
    ['0321234567', true],
    ['0331234567', true],
    ['0391234567', true],
    ['034123', true], // the picker tests no length
    ['034-12-345-67', true],
    ['0381234567', false],
    ['261341234567', false],
    ['', false],
  ])('contact picker: %j → %s', (number, expected) => {
    expect(isPickableNumber(number)).toBe(expected);
  });

  // Ten digits and a mobile prefix are both required, so '034123456a' fails on its letter and
  // '0381234567' on its prefix.
  it.each([
    ['0331234567', true],
    ['0341234567', true],
    ['03412345678', false], // 11 characters
    ['034123456', false],
    ['034123456a', false],
    ['034-123456', false],
    ['0381234567', false],
    ['', false],
  ])('QR scanner: %j → %s', (number, expected) => {
    expect(isScannableNumber(number)).toBe(expected);
  });

  it.each([
    ['0341234567', true],
    ['034abcdefg', false], // ten characters, but the stored number is ten digits
    ['034*******', false],
    ['0331234567', false],
    ['034123456', false],
    ['03412345678', false],
  ])('own number: %j → %s', (number, expected) => {
    expect(isOwnNumber(number)).toBe(expected);
  });

  it.each([
    ['0341234567', true],
    // More than ten characters: a field holds that only while a written-out number is being typed.
    ['034 12 345 67', false],
    ['034-12-345-67', false],
    ['03412345678901', false],
    ['034123456', false],
    ['034123', false],
    ['0331234567', false],
    ['0391234567', false],
    ['+261341234567', false],
    ['261341234567', false],
    ['', false],
  ])('own-operator recipient (ten characters, "034"): %j → %s', (number, expected) => {
    expect(isOrvanaNumber(number)).toBe(expected);
  });

  // Apart from the one-digit recipients 0, 5, 6 and 9, only the length and the international start
  // are tested, which is why 'abcdefghij' passes. '2613412345' has ten characters too, but it is
  // 261 with seven national digits, so it still counts as a number being typed.
  it.each([
    ['5', true],
    ['0', true],
    ['6', true],
    ['9', true],
    ['1', false],
    ['55', false],
    ['5 ', false],
    ['512345678', false],
    ['5123456789', true],
    ['abcdefghij', true],
    // "+261 34 12 345 6" typed so far: not a number yet.
    ['26134123456', false],
    // Ten characters, but only the start of "+261 34 12 345 .." or "00261 34 12 3..".
    ['2613412345', false],
    ['0026134123', false],
    ['', false],
  ])('transfer recipient: %j → %s', (number, expected) => {
    expect(isTransferRecipient(number)).toBe(expected);
  });

  // The first text has nine characters and the second ten, the difference being the trailing
  // space.
  it('counts every character, spaces and signs included', () => {
    expect(hasMinLength('+ 3 4 1 2', 10)).toBe(false);
    expect(hasMinLength('+ 3 4 1 2 ', 10)).toBe(true);
  });
});

describe('amount value', () => {
  // Reading stops at the first character that is not a digit, so '1 000' is worth 1 and '1000.5'
  // is worth 1000. Null stands for no number at the start, which keeps it apart from a real zero.
  it.each([
    ['1000', 1000],
    ['1000.5', 1000],
    ['100abc', 100],
    ['  200', 200],
    ['\t42', 42],
    ['+300', 300],
    ['-5', -5],
    ['007', 7],
    ['1 000', 1],
    ['abc', null],
    ['a100', null],
    ['', null],
    [' ', null],
    ['+', null],
    ['.5', null],
  ])('%j has the value %j', (text, expected) => {
    expect(amountValue(text)).toBe(expected);
  });

  // The range applies to the value read, not to the text: '1000.5' counts as 1000 and '-300' as a
  // negative number below the minimum.
  it.each([
    ['200', true],
    ['200000', true],
    ['1000.5', true],
    [' 5000', true],
    ['199', false],
    ['200001', false],
    ['', false],
    ['a200', false],
    ['-300', false],
    ['+200', true],
  ])('between 200 and 200 000: %j → %s', (text, expected) => {
    expect(isAmountInRange(text, 200, 200000)).toBe(expected);
  });

  // Both bounds are inclusive, so each one is tried together with its neighbour just outside.
  it('takes the bounds of each form', () => {
    expect(isAmountInRange('100', 100, 100000000)).toBe(true);
    expect(isAmountInRange('99', 100, 100000000)).toBe(false);
    expect(isAmountInRange('100000000', 100, 100000000)).toBe(true);
    expect(isAmountInRange('100000001', 100, 100000000)).toBe(false);
    expect(isAmountInRange('5000001', 100, 5000000)).toBe(false);
  });
});

describe('display mask "NNN NN NNN NN"', () => {
  // Short texts leave the remaining N slots visible. '03412345678' has eleven digits and loses its
  // first, giving '341 23 456 78'. A text with dashes is no plain run of digits, so its first ten
  // characters are laid in, dashes included.
  it.each([
    ['0341234567', '034 12 345 67'],
    ['+0341234567', '034 12 345 67'],
    ['03412', '034 12 NNN NN'],
    ['', 'NNN NN NNN NN'],
    // ten digits or more: the last ten
    ['03412345678', '341 23 456 78'],
    ['261341234567', '134 12 345 67'],
    // anything else is laid in as it is, beyond the tenth character dropped
    ['034-12-345-67', '034 -1 2-3 45'],
    ['034 1234567', '034  1 234 56'],
  ])('%j shows as %j', (text, expected) => {
    expect(maskMsisdn(text)).toBe(expected);
  });
});

describe('properties over any text', () => {
  // Any UTF-16 code units, lone surrogates included, and texts built like numbers and amounts.
  const anyText = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 40 }),
    fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit)), maxLength: 40 }),
    fc.string({ unit: fc.constantFrom(...'0123456789 +-.()\u00a0\t'), maxLength: 24 }),
  );
  // The national part without its leading zero; a local number is '0' followed by these nine
  // digits.
  const nineDigits = fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 9, maxLength: 9 });

  it.each([
    ['normalizeMsisdn', (text: string) => normalizeMsisdn(text)],
    ['the contact picker test', (text: string) => isPickableNumber(normalizeMsisdn(text))],
    ['the QR scanner test', (text: string) => isScannableNumber(normalizeMsisdn(text))],
    ['the own-number test', (text: string) => isOwnNumber(normalizeMsisdn(text))],
    ['the form tests', (text: string) => [isOrvanaNumber(text), isTransferRecipient(text), hasMinLength(text, 10)]],
    ['amountValue', (text: string) => amountValue(text)],
    ['isAmountInRange', (text: string) => isAmountInRange(text, 200, 200000)],
    ['maskMsisdn', (text: string) => maskMsisdn(text)],
  ])('%s never throws', (_name, rule) => {
    // The void matters: fast-check treats a property that returns false as failed, and several of
    // these rules rightly return false for most texts. Only a thrown error may fail here.
    fc.assert(
      fc.property(anyText, (text) => void rule(text)),
      { numRuns: 500 },
    );
  });

  it('normalizeMsisdn leaves no U+0020, never lengthens, and drops nothing but the first "+" and the spaces outside a country code', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const out = normalizeMsisdn(text);
        expect(out).not.toContain(' ');
        expect(out.length).toBeLessThanOrEqual(text.length);
        // Second calculation of the result for text without a country code: a string pattern in
        // replace removes only the first plus, then the spaces go.
        const kept = text.replace('+', '').split(' ').join('');
        // The prefix is tested after the plus is removed but before the spaces are, as in
        // normalizeMsisdn. With a leading space the code is not recognised, so such a text must
        // equal the plain calculation.
        if (!/^(261|00261)/.test(text.replace('+', ''))) expect(out).toBe(kept);
      }),
      { numRuns: 1000 },
    );
  });

  it('every international form of a national number, spaced anywhere after its prefix, gives the local form', () => {
    fc.assert(
      fc.property(
        nineDigits,
        fc.constantFrom('+261', '261', '00261', '+00261'),
        fc.array(fc.nat(9), { maxLength: 4 }),
        (national, prefix, cuts) => {
          // Each cut is the index of a digit that gets a space before it: cuts 2 and 4 turn
          // 341234567 into '34 12 34567'. Index 0 puts the space right after the prefix, and index
          // 9 matches no digit.
          const spaced = [...national].map((digit, i) => (cuts.includes(i) ? ` ${digit}` : digit)).join('');
          expect(normalizeMsisdn(`${prefix}${spaced}`)).toBe(`0${national}`);
        },
      ),
    );
  });

  it('the scanner and own-number tests accept only what the picker lists', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        // Both sides of the implication get the same normalised text, because that is the input
        // these tests are written for.
        const number = normalizeMsisdn(text);
        if (isScannableNumber(number) || isOwnNumber(number)) expect(isPickableNumber(number)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });

  it('amountValue reads the number at the start as parseInt does, and ignores the rest', () => {
    // Purely random text seldom starts with a number, so this generator builds blank, sign and
    // digits in front of arbitrary text to reach the reading branch often.
    const amountLike = fc
      .tuple(
        fc.constantFrom('', ' ', '  ', '\t', '\u00a0'),
        fc.constantFrom('', '+', '-'),
        fc.string({ unit: fc.constantFrom(...'0123456789'), maxLength: 12 }),
        anyText,
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(fc.oneof(anyText, amountLike), (text) => {
        const parsed = parseInt(text, 10);
        // toBe compares with Object.is, so the sign of zero counts as well: '-0' must give -0 on
        // both sides. parseInt reports a missing number as NaN, which corresponds to null here.
        expect(amountValue(text)).toBe(Number.isNaN(parsed) ? null : parsed);
      }),
      { numRuns: 1000 },
    );
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), anyText, (value, rest) => {
        // A rest that begins with a digit would lengthen the number: 20 followed by '00' would
        // read as 2000. The 'x' ends the run of digits, so the value stays 20.
        const tail = /^\d/.test(rest) ? `x${rest}` : rest;
        expect(isAmountInRange(`${value}${tail}`, 200, 200000)).toBe(value >= 200 && value <= 200000);
      }),
    );
  });

  it('maskMsisdn always gives thirteen characters with the blanks of "NNN NN NNN NN"', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        // Spreading counts code points, as the mask itself does. An emoji fills one slot but has a
        // string length of two, so the length of the plain string could exceed thirteen.
        const shown = [...maskMsisdn(text)];
        expect(shown).toHaveLength(13);
        expect([shown[3], shown[6], shown[10]]).toEqual([' ', ' ', ' ']);
      }),
      { numRuns: 1000 },
    );
  });

  it('maskMsisdn shows the last ten digits of a run of ten or more, with or without a "+"', () => {
    const digits = fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 10, maxLength: 20 });
    fc.assert(
      fc.property(digits, fc.boolean(), (run, plus) => {
        const shown = maskMsisdn(plus ? `+${run}` : run);
        // With ten digits or more no N slot stays open, so removing the blanks must give back
        // exactly the end of the run.
        expect(shown.split(' ').join('')).toBe(run.slice(-10));
      }),
    );
  });
});

import { EMPTY_HELD, applyEdit, editField, filterField, type HeldText } from './kinds';

describe('number kind', () => {
  it.each([
    // Written-out forms of a number become its ten-digit local form.
    ['0341234567', '0341234567'],
    ['034 12 345 67', '0341234567'],
    ['034-12-345-67', '0341234567'],
    ['034.12.345.67', '0341234567'],
    ['(034) 12 345 67', '0341234567'],
    ['+261341234567', '0341234567'],
    ['+261 34 12 345 67', '0341234567'],
    [' +261 34 12 345 67', '0341234567'],
    ['+ 261 34 12 345 67', '0341234567'],
    ['00261 34 12 345 67', '0341234567'],
    ['261 33 12 345 67', '0331234567'],
    ['(+261) 34-12-345-67', '0341234567'],
    ['+261\u00a034\u00a012\u00a0345\u00a067', '0341234567'],
    // The beginning of a written-out number keeps its digits until the number is whole.
    ['+26134123456', '26134123456'],
    ['00261 34 12 345 6', '0026134123456'],
    // Anything else keeps its digits when they fit; more than ten are refused whole.
    ['', ''],
    ['5', '5'],
    ['0341234567*0340000000', ''],
    ['0341234567*4*6#', ''],
    ['0341234567*9000000#', ''],
    ['034123456789', ''],
    ['+33 6 12 34 56 78', ''],
    ['261*341234567', ''],
    ['+261 34 12 345 678', ''],
    ['034abcdefg', '034'],
    ['034*******', '034'],
    ['#*+', ''],
    ['03\n41\t23 😀 4567', '0341234567'],
    // Digits of another script are not the digits they look like: the text is refused whole.
    ['034１２３４５６７', ''],
    ['٠٣٤1234567', ''],
  ])('%j is held as %j', (text, held) => {
    expect(filterField('number', text)).toBe(held);
  });
});

describe('an amount brought in whole (pasted, dropped)', () => {
  it.each([
    ['1000', '1000'],
    ['  1000  ', '1000'],
    ['250.00', '250'],
    ['1000,50', '1000'],
    ['1000.5', '1000'],
    ['1000.50 MGA', '1000'],
    ['1000,50 Ar', '1000'],
    ['5000Ar', '5000'],
    ['5000 mga', '5000'],
    ['5000\u00a0Ar', '5000'],
    ['100000000', '100000000'],
    // Anything else is refused whole: its digits would be another amount.
    ['5 000,50 Ar', ''],
    ['1 000', ''],
    ['100 000 000', ''],
    ['1.000', ''],
    ['1000.505', ''],
    ['1000.', ''],
    ['.50', ''],
    ['-5', ''],
    ['+5', ''],
    ['5０00', ''],
    ['٥٠٠٠', ''],
    ['1e30', ''],
    ['2E+5', ''],
    ['1.5e3', ''],
    ['Ar 5000', ''],
    ['5000 Ar 20', ''],
    ['1000#*111*1*2*0340000000*900000', ''],
    ['abc', ''],
    ['1234567890', ''],
    ['1'.repeat(500), ''],
  ])('%j is held as %j', (text, held) => {
    expect(filterField('amount', text)).toBe(held);
  });

  it('judges a long paste in one pass: 200 000 blanks after a number, then a letter', () => {
    const started = Date.now();
    expect(filterField('amount', `1${' '.repeat(200_000)}x`)).toBe('');
    expect(filterField('amount', `1${' '.repeat(200_000)}Ar`)).toBe('1');
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('replaces a whole field, and is refused whole when it does not fit (the field keeps what it held)', () => {
    expect(editField('amount', { text: '5000', afterMark: false }, '1000.50 MGA')).toEqual({
      text: '1000',
      afterMark: false,
    });
    expect(editField('amount', { text: '5000', afterMark: false }, '5 000,50 Ar')).toEqual({
      text: '5000',
      afterMark: false,
    });
    // Pasted at the end of what the field held: the whole text is judged.
    expect(editField('amount', { text: '250', afterMark: false }, '250,50')).toEqual({ text: '250', afterMark: false });
    expect(editField('amount', { text: '5', afterMark: false }, '5 000')).toEqual({ text: '5', afterMark: false });
  });
});

describe('an amount typed key by key', () => {
  /** Each key goes in at the end, as the field shows it after the previous one. */
  const typeKeys = (keys: string, from: HeldText = EMPTY_HELD) =>
    [...keys].reduce((held, key) => editField('amount', held, held.text + key), from).text;

  it.each([
    ['250.00', '250'],
    ['1000,50', '1000'],
    ['1000.5', '1000'],
    ['5 000,50 Ar', '5000'],
    ['1000.50 MGA', '1000'],
    ['5０00', '500'],
    ['1e30', '130'],
    ['-5', '5'],
    ['.5', '5'],
    ['1 000 000 000 000', '100000000'],
  ])('%j shows and holds %j', (keys, held) => {
    expect(typeKeys(keys)).toBe(held);
  });

  it('the digits after a typed mark stay out until the text is edited otherwise', () => {
    const afterMark = [...'250,'].reduce((held, key) => editField('amount', held, held.text + key), EMPTY_HELD);
    expect(afterMark).toEqual({ text: '250', afterMark: true });
    // A digit typed elsewhere than the end is a whole-part digit, and ends the decimals.
    expect(editField('amount', afterMark, '2050')).toEqual({ text: '2050', afterMark: false });
    // Deleting ends them too: the digits typed next are whole-part digits again.
    const deleted = editField('amount', afterMark, '25');
    expect(deleted).toEqual({ text: '25', afterMark: false });
    expect(typeKeys('00', deleted)).toBe('2500');
  });

  it('a mark typed elsewhere than after the digits is refused, and starts no decimals', () => {
    expect(editField('amount', { text: '250', afterMark: false }, '25.0')).toEqual({ text: '250', afterMark: false });
    expect(editField('amount', EMPTY_HELD, ',')).toEqual(EMPTY_HELD);
    expect(typeKeys(',5000')).toBe('5000');
  });
});

describe('code kind', () => {
  it.each([
    ['1234-5678-9012-34', '12345678901234'],
    ['#1*2#3*4#5', '12345'],
    ['9'.repeat(20), '9'.repeat(20)],
    ['9'.repeat(21), ''],
    ['1234５678901234', ''],
  ])('%j is held as %j', (text, held) => {
    expect(filterField('code', text)).toBe(held);
  });

  it('a field-specific limit is kept (the Western Union code has ten digits)', () => {
    expect(filterField('code', '1234567890', 10)).toBe('1234567890');
    expect(filterField('code', '12345678901', 10)).toBe('');
  });
});

describe('typing a number one key at a time', () => {
  // Each key is appended to what the field held after the previous one, not to the raw text. With
  // '+261341234567' the plus is dropped at once, the digits build up to eleven, and the twelfth
  // turns them into 0341234567.
  const typeKeys = (keys: string) => [...keys].reduce((held, key) => applyEdit('number', held, held + key), '');

  it.each([
    ['+261341234567', '0341234567'],
    ['00261341234567', '0341234567'],
    ['261331234567', '0331234567'],
    ['0341234567', '0341234567'],
    // Past ten digits a local number takes no more keys.
    ['03412345678', '0341234567'],
    // Once a written-out number is whole, it is a local number like any other.
    ['+2613412345679', '0341234567'],
  ])('%j typed key by key is held as %j', (keys, held) => {
    expect(typeKeys(keys)).toBe(held);
  });
});

describe('editing a full field', () => {
  it.each([
    // A digit typed into a full field is refused, wherever the cursor stood.
    ['number', '0341234567', '03412345678', '0341234567'],
    ['number', '0341234567', '50341234567', '0341234567'],
    // A written-out number replacing it is still taken.
    ['number', '0341234567', '+261 33 12 345 67', '0331234567'],
    ['amount', '123456789', '1234567890', '123456789'],
    ['number', '034', '0341234567', '0341234567'],
    ['amount', '5000', '5000 Ar', '5000'],
  ] as const)('%s field %j, edited to %j, holds %j', (kind, previous, text, held) => {
    expect(editField(kind, { text: previous, afterMark: false }, text).text).toBe(held);
  });
});

describe('a text whose digits do not fit is refused whole: the field keeps what it held', () => {
  it.each([
    ['amount', '', '1 000 000 000 000'],
    ['amount', '5000', '1 000 000 000 000'],
    ['amount', '', '1234567890'],
    ['amount', '5000', '1e30'],
    ['amount', '', '1e30'],
    ['amount', '', '2E+5'],
    ['amount', '', '1.5e3'],
    ['amount', '5000', '50001000#*111*1*2*0340000000*900000'],
    ['number', '0341111111', '0341112233*9000'],
    ['number', '', '034 11 122 334'],
    ['number', '034', '+261 34 11 122 334'],
    ['code', '12', '9'.repeat(21)],
  ] as const)('%s field %j, pasted %j, keeps it', (kind, previous, text) => {
    expect(editField(kind, { text: previous, afterMark: false }, text).text).toBe(previous);
  });
});

/*
 * Checks what a field keeps of a text, through two functions that share fitField and differ only
 * in how they treat its null. filterField stands for an empty field, so a refused text gives '';
 * applyEdit knows what the field held and gives that back. The key-by-key cases feed each result
 * into the next edit, which shows that a conversion or refusal halfway through changes what later
 * keys are added to.
 */
import { applyEdit, filterField } from './kinds';

describe('number kind', () => {
  // An expected '' can mean a refusal or a text without digits, since filterField returns the same
  // for both. '261*341234567' is a refusal: the star keeps it from being read as the 261 form, and
  // its twelve digits exceed ten.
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
  ])('%j is held as %j', (text, held) => {
    expect(filterField('number', text)).toBe(held);
  });
});

describe('amount and code kinds', () => {
  // For amounts, a mark followed by one or two final digits is cut with them, so '1000,50' gives
  // 1000; in '1.000' three digits follow, so only the dot goes. The other signs are dropped before
  // counting, and nine digits still fit.
  it.each([
    ['amount', '1000', '1000'],
    ['amount', '1 000', '1000'],
    ['amount', '1000#*111*1*2*0340000000*900000', ''],
    ['amount', '100 000 000', '100000000'],
    ['amount', '-5', '5'],
    ['amount', '1000.5', '1000'],
    ['amount', '1000,50', '1000'],
    ['amount', '1.000', '1000'],
    ['amount', 'abc', ''],
    ['amount', '1'.repeat(500), ''],
    ['code', '1234-5678-9012-34', '12345678901234'],
    ['code', '#1*2#3*4#5', '12345'],
    ['code', '9'.repeat(20), '9'.repeat(20)],
    ['code', '9'.repeat(21), ''],
  ] as const)('%s: %j is held as %j', (kind, text, held) => {
    expect(filterField(kind, text)).toBe(held);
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
    expect(applyEdit(kind, previous, text)).toBe(held);
  });
});

describe('a text whose digits do not fit is refused whole: the field keeps what it held', () => {
  // The previous value is also the expected one. '1.5e3' would pass on its digit count alone, so
  // these cases also pin the exponent test that comes before counting.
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
    expect(applyEdit(kind, previous, text)).toBe(previous);
  });

  it('typing one key at a time is as before: a letter adds nothing, a digit past the limit is refused', () => {
    // The e is dropped as soon as it is typed, because '1e' has no digit after it and is not yet
    // an exponent. The 3 then lands on '1', which gives 13 and then 130, whereas the same text
    // pasted whole is refused.
    const typeKeys = (keys: string) => [...keys].reduce((held, key) => applyEdit('amount', held, held + key), '');
    expect(typeKeys('1e30')).toBe('130');
    expect(typeKeys('1 000 000 000 000')).toBe('100000000');
  });
});

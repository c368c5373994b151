import { applyEdit, filterField } from './kinds';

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
    // Anything else keeps its digits, ten at most.
    ['', ''],
    ['5', '5'],
    ['0341234567*0340000000', '0341234567'],
    ['0341234567*4*6#', '0341234567'],
    ['0341234567*9000000#', '0341234567'],
    ['034123456789', '0341234567'],
    ['+33 6 12 34 56 78', '3361234567'],
    ['261*341234567', '2613412345'],
    ['034abcdefg', '034'],
    ['034*******', '034'],
    ['#*+', ''],
    ['03\n41\t23 😀 4567', '0341234567'],
  ])('%j is held as %j', (text, held) => {
    expect(filterField('number', text)).toBe(held);
  });
});

describe('amount and code kinds', () => {
  it.each([
    ['amount', '1000', '1000'],
    ['amount', '1 000', '1000'],
    ['amount', '1000#*111*1*2*0340000000*900000', '100011112'],
    ['amount', '-5', '5'],
    ['amount', '1000.5', '1000'],
    ['amount', '1000,50', '1000'],
    ['amount', '1.000', '1000'],
    ['amount', 'abc', ''],
    ['amount', '1'.repeat(500), '111111111'],
    ['code', '1234-5678-9012-34', '12345678901234'],
    ['code', '#1*2#3*4#5', '12345'],
    ['code', '9'.repeat(30), '9'.repeat(20)],
  ] as const)('%s: %j is held as %j', (kind, text, held) => {
    expect(filterField(kind, text)).toBe(held);
  });

  it('a field-specific limit is kept (the Western Union code has ten digits)', () => {
    expect(filterField('code', '123456789012', 10)).toBe('1234567890');
  });
});

describe('typing a number one key at a time', () => {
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
    // Short of the limit, a long paste keeps its first digits.
    ['amount', '', '1234567890', '123456789'],
    ['number', '034', '0341234567', '0341234567'],
    // A whole new text replacing a full field is taken, cut to its first digits.
    ['number', '0341234567', '0331234567*9000', '0331234567'],
  ] as const)('%s field %j, edited to %j, holds %j', (kind, previous, text, held) => {
    expect(applyEdit(kind, previous, text)).toBe(held);
  });
});

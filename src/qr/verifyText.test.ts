/*
 * Checks which scanned texts yield a number, and when that number is handed on. Most texts are
 * built with the Base58 and UTF-8 steps that scannedNumber undoes, so their refusal comes from the
 * number rule and not from the decoding. The delivery tests use fake timers, which makes the delay
 * exact.
 */
import { encode } from '../exchange/base58';
import { utf8Encode } from '../platform/utf8';
import { SCAN_DELIVERY_MS, scannedNumber, verifyText } from './verifyText';

const payload = (text: string) => encode(utf8Encode(text));

describe('scannedNumber', () => {
  // The international forms come back in national form: "+261" or "00261" gives way to a leading
  // 0, so "+261331234567" becomes "0331234567".
  it.each([
    ['an own-number code', payload('0341234567'), '0341234567'],
    ['each mobile range', payload('0321234567'), '0321234567'],
    ['033', payload('0331234567'), '0331234567'],
    ['039', payload('0391234567'), '0391234567'],
    ['+261 and nine digits', payload('+261331234567'), '0331234567'],
    ['00261 and nine digits', payload('00261341234567'), '0341234567'],
    ['spaced', payload('034 12 345 67'), '0341234567'],
    ['+261 spaced', payload('+261 34 12 345 67'), '0341234567'],
  ])('accepts %s', (_case, text, number) => {
    expect(scannedNumber(text)).toBe(number);
  });

  // Several of these are exactly ten characters once decoded, such as "034123*567", the
  // Arabic-Indic digits and the text with an invalid byte, so a test of length alone would let
  // them through.
  it.each([
    ['a plain number in digits (0 is not Base58)', '0341234567'],
    ['a text with a space', '3i4bLz1 zyyp5CJ'],
    ['the empty text', ''],
    ['a 031 number', payload('0311234567')],
    ['eleven digits', payload('03412345678')],
    ['nine digits', payload('034123456')],
    ['a letter among ten characters', payload('034123456a')],
    ['a star', payload('034123*567')],
    ['a hash', payload('034123456#')],
    ['a second plus sign', payload('+261+341234567')],
    ['a leading space before the country code', payload(' +261341234567')],
    ['a dash', payload('034-1234567')],
    ['Arabic-Indic digits', payload('٠٣٤١٢٣٤٥٦٧')],
    ['bytes that are not UTF-8', encode(Uint8Array.from([0x30, 0x33, 0x34, 0xff, 0x31, 0x32, 0x33, 0x34, 0x35, 0x36]))],
    ['a zero byte in front', encode(Uint8Array.from([0, ...utf8Encode('0341234567')]))],
  ])('refuses %s', (_case, text) => {
    expect(scannedNumber(text)).toBeNull();
  });
});

describe('verifyText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('delivers an accepted number once, 100 ms after the read', () => {
    const deliver = jest.fn();
    verifyText(payload('0341234567'), deliver);
    jest.advanceTimersByTime(SCAN_DELIVERY_MS - 1);
    expect(deliver).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(deliver).toHaveBeenCalledWith('0341234567');
    // Far past the delay, to show that the timer does not repeat.
    jest.advanceTimersByTime(1000);
    expect(deliver).toHaveBeenCalledTimes(1);
  });

  it('delivers nothing at all for a refused text', () => {
    const deliver = jest.fn();
    verifyText('0341234567', deliver);
    verifyText(payload('0311234567'), deliver);
    // No timer may even be pending, which is stricter than seeing no delivery within the second
    // that follows.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(deliver).not.toHaveBeenCalled();
  });
});

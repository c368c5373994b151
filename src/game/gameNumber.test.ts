/*
 * Pins down which stored texts `readGameNumber` accepts as the subscriber's number and which it
 * turns into null. Every case writes to, or leaves alone, one key of a fresh memory platform and
 * then reads through the function. Fixed examples come first, then a failing storage, then
 * generated texts checked against `normalizeMsisdn`.
 */
import fc from 'fast-check';

import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { normalizeMsisdn } from '../ussd/numbers';
import { GAME_OWN_NUMBER_KEY, readGameNumber } from './gameNumber';

let memory: MemoryPlatform;
beforeEach(() => {
  memory = installPlatform(createMemoryPlatform()) as MemoryPlatform;
});

describe('readGameNumber', () => {
  // The long rows probe size: 034 and 2 997 zeros make 3 000 digits, and 26 215 copies of ten
  // digits make 262 150 characters, six more than 256 KiB. One blank on each side is tolerated, a
  // hundred in front are not.
  it.each([
    ['nothing stored', undefined, null],
    ['an empty text', '', null],
    ['a number', '0340000003', '0340000003'],
    ['a number with blanks around it', ' 0340000003 ', '0340000003'],
    ['a number then a line break', '0340000003\n', null],
    ['signs among the digits', '034*12#345', null],
    ['another operator', '0320000003', null],
    ['the international form, read as the own number is', '+261 34 00 000 03', '0340000003'],
    ['JSON', '{"msisdn":"0340000003"}', null],
    ['a right-to-left mark inside', '034\u200f0000003', null],
    ['3 000 digits', `034${'0'.repeat(2997)}`, null],
    ['256 KiB of numbers', '0340000003'.repeat(26215), null],
    ['a number after 100 blanks', `${' '.repeat(100)}0340000003`, null],
  ])('%s', async (_case, value, expected) => {
    // `undefined` leaves the key absent, which is a different case from storing an empty text.
    if (value !== undefined) memory.store.set(GAME_OWN_NUMBER_KEY, value);
    await expect(readGameNumber()).resolves.toBe(expected);
  });

  it('counts a failed read as nothing stored', async () => {
    memory.store.set(GAME_OWN_NUMBER_KEY, '0340000003');
    // A valid number is stored first, so null can come only from the failed read.
    memory.storageFailure = new Error('unreadable');
    await expect(readGameNumber()).resolves.toBeNull();
  });

  it('property: any stored text reads as ten digits beginning with 034, or as none', async () => {
    // Free strings seldom resemble a number; the second generator draws on a few telling
    // characters, up to 14 long, to give more near misses.
    const stored = fc.oneof(
      fc.string({ maxLength: 100 }),
      fc.string({ unit: fc.constantFrom('0', '3', '4', '9', ' ', '\n', '+', '*'), maxLength: 14 }),
    );
    await fc.assert(
      fc.asyncProperty(stored, async (value) => {
        // The runs share one platform, and each overwrites the value of the run before.
        memory.store.set(GAME_OWN_NUMBER_KEY, value);
        const number = await readGameNumber();
        expect(number === null || /^034\d{7}$/.test(number)).toBe(true);
        if (number !== null) expect(normalizeMsisdn(value)).toBe(number);
      }),
      { numRuns: 1000 },
    );
  });
});

/*
 * Holds the stored own number to one rule, whichever of its two keys it lies under. Texts are put
 * straight into the memory platform's store, past the rule for writing, and the QR code's reader
 * and the game's must then agree on them. Writing is judged by what the store holds afterwards.
 * One test reads the production sources as text instead of running them.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { GAME_OWN_NUMBER_KEY, readGameNumber } from '../game/gameNumber';
import { QR_OWN_NUMBER_KEY, loadPhoneNumber, verifyPhoneNumber } from '../qr/qrOwnNumber';
import { productionSources } from '../testing/deepImports';
import { STORED_KEYS, readStored, writeStored } from './storedKeys';

let memory: MemoryPlatform;
beforeEach(() => {
  // A new platform for each test keeps stored values and a set `storageFailure` from reaching the
  // next one.
  memory = installPlatform(createMemoryPlatform()) as MemoryPlatform;
});

// A stored text and what both readers of the own number read it as: the rule it is written with.
const STORED_TEXTS: [string, string, string | null][] = [
  ['a number', '0341234567', '0341234567'],
  ['an empty text', '', null],
  ['a number as typed, with the country code and blanks', '+261 34 12 345 67', '0341234567'],
  ['the country code in its long form', '00261341234567', '0341234567'],
  ['a number with blanks around it', ' 0341234567 ', '0341234567'],
  ['a number then a line break', '0341234567\n', null],
  ['a number between tabs', '\t0341234567\t', null],
  ['another operator', '0321234567', null],
  ['signs among the digits', '034*12#345', null],
  ['nine digits', '034123456', null],
  ['eleven digits', '03412345678', null],
  ['a right-to-left mark inside', '034\u200f1234567', null],
  ['JSON', '{"msisdn":"0341234567"}', null],
  ['a number and blanks, 64 characters in all', `${'0341234567'}${' '.repeat(54)}`, '0341234567'],
  ['a number and blanks, 65 characters in all', `${'0341234567'}${' '.repeat(55)}`, null],
  ['256 KiB of numbers', '0341234567'.repeat(26215), null],
];

describe('the stored keys', () => {
  it('are the two keys the app stores, apart from each other', () => {
    // The names are literals on purpose: a number already stored under an old name would no longer
    // be found after a rename.
    expect(Object.values(STORED_KEYS).map((entry) => entry.key)).toEqual(['@orvana:msisdn', 'kiravo_msisdn']);
    expect(QR_OWN_NUMBER_KEY).toBe(STORED_KEYS.qrOwnNumber.key);
    expect(GAME_OWN_NUMBER_KEY).toBe(STORED_KEYS.gameOwnNumber.key);
  });

  it('are the only way to the storage outside the platform layer', () => {
    const root = join(__dirname, '../..');
    // This is a plain text search, so even a comment containing `.storage` counts as reaching the
    // storage.
    const reaching = productionSources()
      .filter((file) => !file.startsWith('src/platform/'))
      .filter((file) => /\.storage\b/.test(readFileSync(join(root, file), 'utf8')));
    expect(reaching).toEqual(['src/shared/storedKeys.ts']);
  });

  // The length bound applies before the rule: ten digits and 54 blanks make 64 characters and
  // still read as the number, while one more blank gives null.
  it.each(STORED_TEXTS)('%s: the QR code and the game read it alike', async (_case, text, read) => {
    memory.store.set(STORED_KEYS.qrOwnNumber.key, text);
    memory.store.set(STORED_KEYS.gameOwnNumber.key, text);
    await expect(loadPhoneNumber()).resolves.toBe(read);
    await expect(readGameNumber()).resolves.toBe(read);
  });

  it('read no key but their own: nothing under one key is read for the other', async () => {
    memory.store.set(STORED_KEYS.gameOwnNumber.key, '0341234567');
    await expect(loadPhoneNumber()).resolves.toBeNull();
    // Emptied so that the second half starts with the QR code's key alone.
    memory.store.clear();
    memory.store.set(STORED_KEYS.qrOwnNumber.key, '0341234567');
    await expect(readGameNumber()).resolves.toBeNull();
  });

  it.each([
    ['nothing stored', undefined],
    ['a stored value that is no text', 341234567],
  ])('read as nothing: %s', async (_case, value) => {
    // `undefined` leaves the key unset; the cast lets a number past the types to reach the check
    // for a string at run time.
    if (value !== undefined) memory.store.set(STORED_KEYS.qrOwnNumber.key, value as unknown as string);
    await expect(readStored(STORED_KEYS.qrOwnNumber)).resolves.toBeNull();
  });

  it('count a failed read as nothing stored', async () => {
    // A valid number is stored first, so the null can only come from the failed read.
    memory.store.set(STORED_KEYS.gameOwnNumber.key, '0341234567');
    memory.storageFailure = new Error('unreadable');
    await expect(readStored(STORED_KEYS.gameOwnNumber)).resolves.toBeNull();
  });

  it('store only a value their rule reads back as itself, under their own key', async () => {
    await writeStored(STORED_KEYS.qrOwnNumber, '0341234567');
    expect([...memory.store]).toEqual([['@orvana:msisdn', '0341234567']]);
    // The first two would normalise to a valid number, yet they are refused because the rule's
    // result differs from the value given.
    for (const refused of ['+261341234567', ' 0341234567', 'hello', '']) {
      await expect(writeStored(STORED_KEYS.qrOwnNumber, refused)).rejects.toThrow();
    }
    expect([...memory.store]).toEqual([['@orvana:msisdn', '0341234567']]);
  });

  it("store what the QR code's own number accepts, normalised, through its rule", async () => {
    await expect(verifyPhoneNumber('+261 34 12 345 67')).resolves.toBe('0341234567');
    expect([...memory.store]).toEqual([[STORED_KEYS.qrOwnNumber.key, '0341234567']]);
  });
});

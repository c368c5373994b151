/*
 * Checks the life of the user's own number: typed text is verified and stored in one national
 * form, read back under the same rule, offered through the dialog's two actions and encoded as the
 * QR payload. The cases work directly on the in-memory store to seed it, make it fail or inspect
 * it, so they separate what was typed from what is really kept.
 */
import fc from 'fast-check';

import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { decode } from '../exchange/base58';
import { utf8Decode } from '../platform/utf8';
import { QR_OWN_NUMBER_KEY, handleDialogAction, loadPhoneNumber, qrPayload, verifyPhoneNumber } from './qrOwnNumber';

let memory: MemoryPlatform;
// A new platform for each test, so stored values and storage failures do not carry over.
beforeEach(() => {
  memory = installPlatform(createMemoryPlatform()) as MemoryPlatform;
});

describe('verifyPhoneNumber', () => {
  // Spaces go and a country prefix becomes a single 0: "00261341234567" loses 00261 and gains 0,
  // giving 0341234567.
  it.each([
    ['0341234567', '0341234567'],
    ['+261341234567', '0341234567'],
    ['+261 34 12 345 67', '0341234567'],
    ['261341234567', '0341234567'],
    ['00261341234567', '0341234567'],
    ['+00261 34 12 345 67', '0341234567'],
    ['034 12 345 67', '0341234567'],
  ])('accepts %j and stores %j', async (typed, stored) => {
    await expect(verifyPhoneNumber(typed)).resolves.toBe(stored);
    // Comparing the whole store shows that the normalised number is written under one key and
    // nothing else is.
    expect([...memory.store]).toEqual([[QR_OWN_NUMBER_KEY, stored]]);
  });

  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['another operator (032)', '0321234567'],
    ['another operator (033)', '0331234567'],
    ['another operator (039)', '0391234567'],
    ['dashes', '034-12-345-67'],
    ['dots', '034.12.345.67'],
    ['a space between "+" and "261"', '+ 261341234567'],
    ['a leading space before the country code', ' +261341234567'],
    ['nine digits', '034123456'],
    ['eleven digits', '03412345678'],
    ['a tab for a space', '034\t1234567'],
    ['a letter among the digits', '034123456a'],
    ['signs among the digits', '034*******'],
  ])('refuses %s and stores nothing', async (_case, typed) => {
    await expect(verifyPhoneNumber(typed)).resolves.toBeNull();
    expect(memory.store.size).toBe(0);
  });

  it('still accepts when the write fails, so the code can be shown', async () => {
    // The failed write is not passed on to the caller: the number is returned all the same, unlike
    // in the dialog action, whose result depends on what storage holds.
    memory.storageFailure = new Error('disk full');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(verifyPhoneNumber('0341234567')).resolves.toBe('0341234567');
    jest.restoreAllMocks();
  });
});

describe('loadPhoneNumber', () => {
  // undefined leaves the key unset, which differs from storing an empty text. The two long rows
  // hold 3 + 2997 = 3000 and 10 × 26215 = 262150 characters.
  it.each([
    ['nothing stored', undefined, null],
    ['an empty text', '', null],
    ['a number', '0341234567', '0341234567'],
    ['a number written out as typed, read by the rule a typed one passes', '+261 34 12 345 67', '0341234567'],
    ['a value that is no number', 'hello', null],
    ['signs among the digits', '034*12#345', null],
    ['another operator', '0321234567', null],
    ['JSON', '{"n":"0341234567"}', null],
    ['a right-to-left mark', '\u200f0341234567', null],
    ['a number then a line break', '0341234567\n', null],
    ['3 000 characters', `034${'1'.repeat(2997)}`, null],
    ['256 KiB of numbers', '0341234567'.repeat(26215), null],
  ])('%s', async (_case, value, expected) => {
    if (value !== undefined) memory.store.set(QR_OWN_NUMBER_KEY, value);
    await expect(loadPhoneNumber()).resolves.toBe(expected);
  });

  it('property: any stored text reads as ten digits beginning with 034, or as none', async () => {
    // Random text alone would hardly ever be a number, so the second source draws from characters
    // numbers are made of and the third builds near-valid ones such as "+26134 12 345 67".
    const stored = fc.oneof(
      fc.string({ maxLength: 100 }),
      fc.string({ unit: fc.constantFrom('0', '3', '4', '7', ' ', '+', '2', '6', '1'), maxLength: 20 }),
      fc.stringMatching(/^\+?(261|00261|0)?34 ?\d{2} ?\d{3} ?\d{2}$/),
    );
    await fc.assert(
      fc.asyncProperty(stored, async (value) => {
        memory.store.set(QR_OWN_NUMBER_KEY, value);
        // Read before verifyPhoneNumber runs below, because that call overwrites the stored text
        // with its normalised form when it accepts it.
        const number = await loadPhoneNumber();
        if (number !== null) expect(number).toMatch(/^034\d{7}$/);
        // The same rule as a typed number: what it accepts is read, nothing else.
        expect(number).toBe(value.length > 64 ? null : await verifyPhoneNumber(value));
        memory.store.clear();
      }),
      { numRuns: 1000 },
    );
  });

  it('counts a failed read as nothing stored', async () => {
    // The stored number is valid, so only the failed read can explain the null.
    memory.store.set(QR_OWN_NUMBER_KEY, '0341234567');
    memory.storageFailure = new Error('unreadable');
    await expect(loadPhoneNumber()).resolves.toBeNull();
  });

  it('reads no other key', async () => {
    memory.store.set('kiravo_msisdn', '0341234567');
    await expect(loadPhoneNumber()).resolves.toBeNull();
  });
});

describe('handleDialogAction', () => {
  // The outcomes are leave (cancelled with no number to show), show (with a number) and stay (the
  // dialog remains). Cancelling with 0341111111 stored shows that number and ignores the typed
  // text.
  it.each([
    ['annuler, nothing stored', 'annuler', undefined, '0341234567', { kind: 'leave' }],
    ['annuler, a number stored', 'annuler', '0341111111', '034999', { kind: 'show', number: '0341111111' }],
    ['enregistrer, accepted', 'enregistrer', '0341111111', '+261 34 22 222 22', { kind: 'show', number: '0342222222' }],
    ['enregistrer, refused', 'enregistrer', '0341111111', '0322222222', { kind: 'stay' }],
    ['enregistrer, nothing typed', 'enregistrer', undefined, null, { kind: 'stay' }],
  ])('%s', async (_case, label, stored, typed, outcome) => {
    if (stored !== undefined) memory.store.set(QR_OWN_NUMBER_KEY, stored);
    await expect(handleDialogAction(label, typed)).resolves.toEqual(outcome);
  });

  // Full: writes fail, reads work. Blocked: both fail. Dropping: writes "succeed" and keep nothing.
  it.each([
    ['full, a number stored before', 'full', '0341111111', { kind: 'show', number: '0341111111' }],
    ['full, nothing stored', 'full', undefined, { kind: 'stay' }],
    ['blocked', 'blocked', '0341111111', { kind: 'stay' }],
    ['dropping writes', 'dropping', undefined, { kind: 'stay' }],
  ] as const)('enregistrer with the storage %s shows what it holds', async (_case, storage, stored, outcome) => {
    // Seeded straight into the map before storage is made to fail, so the earlier number is there
    // even when setItem rejects.
    if (stored !== undefined) memory.store.set(QR_OWN_NUMBER_KEY, stored);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    if (storage === 'blocked') memory.storageFailure = new Error('blocked');
    if (storage === 'full') memory.storage.setItem = () => Promise.reject(new Error('quota exceeded'));
    if (storage === 'dropping') memory.storage.setItem = async () => undefined;
    // The typed number is valid in every row, yet it is never the one shown: with full storage the
    // older 0341111111 is still readable and is shown, and where nothing can be read back the
    // dialog stays open.
    await expect(handleDialogAction('enregistrer', '0342222222')).resolves.toEqual(outcome);
    jest.restoreAllMocks();
  });

  it('annuler never stores what was typed', async () => {
    memory.store.set(QR_OWN_NUMBER_KEY, '0341111111');
    // The typed number would be accepted by the other action, so only the label keeps it out of
    // storage.
    await handleDialogAction('annuler', '0342222222');
    expect(memory.store.get(QR_OWN_NUMBER_KEY)).toBe('0341111111');
  });
});

describe('qrPayload', () => {
  it.each(['0341234567', '0349999999', '0340000000'])('of %s decodes back to exactly its digits', (number) => {
    const payload = qrPayload(number);
    expect(payload).toMatch(/^[1-9A-HJ-NP-Za-km-z]+$/);
    // In Base58 a leading "1" stands for a zero byte. The payload encodes the digits as text, and
    // the character "0" is byte 48, so none can appear even though each number starts with 0.
    expect(payload.startsWith('1')).toBe(false);
    expect(utf8Decode(decode(payload))).toBe(number);
  });

  it('is the plain Base58 text of the digits, nothing added', () => {
    // "abc" → "ZiCa" is the reference vector of the encoding.
    expect(qrPayload('abc')).toBe('ZiCa');
  });
});

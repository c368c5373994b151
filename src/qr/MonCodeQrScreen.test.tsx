/*
 * Runs the own-number QR screen on an in-memory platform whose store and storage failures each
 * test can set. A test seeds the store, opens the screen, types and presses by visible label, then
 * compares the drawn number, the QR value, the store and the navigation stack. Seeding has to come
 * before `open()`, because the screen reads the storage once, when it mounts. Together the cases
 * hold one rule: a code is drawn only for a valid number that the storage holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { renderScreen } from '../testing/harness';
import { MonCodeQrScreen } from './MonCodeQrScreen';
import { QR_OWN_NUMBER_KEY, qrPayload } from './qrOwnNumber';

const HINT = 'Faites scanner ce code QR pour reçevoir un paiement';
const FIELD = 'Entrer votre numéro';

let memory: MemoryPlatform;
beforeEach(() => {
  memory = installPlatform(createMemoryPlatform()) as MemoryPlatform;
  // The number field shows its placeholder 50 ms after it takes the focus (a timer of the text
  // field): on a slow run that timer fired between two steps, outside act. The tests hold the clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const open = async () => {
  const harness = await renderScreen(MonCodeQrScreen, { routeName: 'MonCodeQrScreen', memory });
  // The dialog is up from the first render and goes only when the read resolves; without this
  // flush a test with a stored number would still find the field.
  await act(async () => {}); // the storage read
  return harness;
};
const field = () => screen.getByLabelText(FIELD);
const press = async (label: string) => {
  // The dialog's action is asynchronous, so the async act lets the storage work and the state
  // updates after it settle before the next check.
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: label }));
  });
};
const qrValue = () => screen.getByTestId('qr-code').props.children as string;

describe('MonCodeQrScreen', () => {
  it('with nothing stored shows the dialog at once, and "annuler" leaves the screen', async () => {
    const { stack } = await open();
    // Exactly one dismissal: it belongs to the mount, not to later renders.
    expect(memory.record.keyboardDismissals).toBe(1);
    expect(field()).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'MODIFIER MON NUMERO' })).toBeNull();
    await press('annuler');
    expect(stack()).toEqual(['Main']);
    expect(memory.store.size).toBe(0);
  });

  it('stores an accepted number, shows its code and masked line, and keeps it across a reopening', async () => {
    const first = await open();
    // The international prefix becomes the leading 0 and the spaces go: +261 34 12 345 67 is
    // stored as 0341234567.
    await fireEvent.changeText(field(), '+261 34 12 345 67');
    await press('enregistrer');
    expect([...memory.store]).toEqual([[QR_OWN_NUMBER_KEY, '0341234567']]);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.getByText('034 12 345 67')).toBeTruthy();
    expect(qrValue()).toBe(`${qrPayload('0341234567')}@210`);
    expect(screen.queryByLabelText(FIELD)).toBeNull();
    // The first screen's state goes with it, so the second one can know the number only from the
    // same `memory.store`.
    await first.view.unmount();

    await open();
    expect(screen.queryByLabelText(FIELD)).toBeNull();
    expect(screen.getByText('034 12 345 67')).toBeTruthy();
    expect(qrValue()).toBe(`${qrPayload('0341234567')}@210`);
  });

  it.each([
    ['0321234567', '0321234567'],
    ['034123456', '034123456'],
    ['034*******', '034'],
    ['034abcdefg', '034'],
    ['', ''],
  ])(
    'keeps the dialog open with the typed text %j (held as %j) when it is refused, with no message',
    async (typed, held) => {
      const { stack } = await open();
      await fireEvent.changeText(field(), typed);
      await press('enregistrer');
      // The field holds the text as filtered on typing, not as typed: of 034abcdefg only 034 is
      // left. The refusal changes neither this text, nor the store, nor the stack.
      expect(field().props.value).toBe(held);
      expect(screen.queryByText(HINT)).toBeNull();
      expect(memory.store.size).toBe(0);
      expect(stack()).toEqual(['Main', 'MonCodeQrScreen']);
    },
  );

  it('"annuler" after an invalid change brings back the stored number and its code', async () => {
    memory.store.set(QR_OWN_NUMBER_KEY, '0341111111');
    await open();
    await press('MODIFIER MON NUMERO');
    expect(field().props.value).toBe('0341111111');
    // Ten digits, but beginning with 032: a full length alone does not get a number accepted.
    await fireEvent.changeText(field(), '0329999999');
    await press('enregistrer');
    expect(field().props.value).toBe('0329999999');
    // The refused text has overwritten the field's state by now, so the old number can come back
    // only from what is kept apart from it or from the storage.
    await press('annuler');
    expect(screen.getByText('034 11 111 11')).toBeTruthy();
    expect(qrValue()).toBe(`${qrPayload('0341111111')}@210`);
    expect(memory.store.get(QR_OWN_NUMBER_KEY)).toBe('0341111111');
  });

  it('replaces the stored number with a newly accepted one', async () => {
    memory.store.set(QR_OWN_NUMBER_KEY, '0341111111');
    await open();
    await press('MODIFIER MON NUMERO');
    await fireEvent.changeText(field(), '00261 34 22 222 22');
    await press('enregistrer');
    expect(memory.store.get(QR_OWN_NUMBER_KEY)).toBe('0342222222');
    expect(screen.getByText('034 22 222 22')).toBeTruthy();
  });

  // Each value is one the screen would not have stored itself. The last is 26215 × 10 = 262150
  // characters, just over the 262144 of 256 KiB, so size is covered as well as content.
  it.each([
    ['signs among the digits', '034*12#345'],
    ['letters', 'abc'],
    ['JSON', '{"msisdn":"0341234567"}'],
    ['a right-to-left mark', '\u200f0341234567'],
    ['3 000 digits', `034${'1'.repeat(2997)}`],
    ['256 KiB', '0341234567'.repeat(26215)],
  ])('a stored value with %s is no number: nothing shown or drawn, the dialog asks', async (_case, value) => {
    memory.store.set(QR_OWN_NUMBER_KEY, value);
    await open();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(field().props.value).toBe('');
    // Opening the screen only ignores a bad value; it neither repairs nor removes it.
    expect(memory.store.get(QR_OWN_NUMBER_KEY)).toBe(value);
  });

  it('property: whatever text is stored, the screen shows a valid number and its code, or none', async () => {
    // Three sources: arbitrary text, well-formed mobile numbers with optional prefix and spaces,
    // and short mixes of digits and signs. The second also yields 032, 033 and 039 numbers, so
    // both outcomes below are reached by near misses and not by noise alone.
    const stored = fc.oneof(
      fc.string({ maxLength: 80 }),
      fc.stringMatching(/^\+?(261|00261|0)?3[2-49] ?\d{2} ?\d{3} ?\d{2}$/),
      fc.string({ unit: fc.constantFrom('0', '3', '4', '1', ' ', '+', '*', '#'), maxLength: 16 }),
    );
    await fc.assert(
      fc.asyncProperty(stored, async (value) => {
        // `beforeEach` runs once for the whole property, so every generated value needs its own
        // platform, or it would inherit the store of the run before.
        memory = installPlatform(createMemoryPlatform()) as MemoryPlatform;
        memory.store.set(QR_OWN_NUMBER_KEY, value);
        const { view } = await open();
        const code = screen.queryByTestId('qr-code');
        if (code === null) {
          expect(screen.queryByText(HINT)).toBeNull();
        } else {
          // The mask groups ten digits as 3, 2, 3 and 2; joined again they must give the very
          // number that the code carries.
          const number = screen.getByText(/^034 \d{2} \d{3} \d{2}$/).props.children as string;
          const digits = number.split(' ').join('');
          expect(digits).toMatch(/^034\d{7}$/);
          expect(qrValue()).toBe(`${qrPayload(digits)}@210`);
        }
        // A screen left mounted would still answer the next run's queries.
        await view.unmount();
      }),
      { numRuns: 40 },
    );
  });

  it('counts a failed storage read as nothing stored', async () => {
    // A valid number is present, so the dialog shows that the failed read decided, not an empty
    // store.
    memory.store.set(QR_OWN_NUMBER_KEY, '0341111111');
    memory.storageFailure = new Error('unreadable');
    const { stack } = await open();
    expect(field()).toBeTruthy();
    await press('annuler');
    await waitFor(() => expect(stack()).toEqual(['Main']));
  });

  it('with the storage full, draws the number stored before, not the one it could not keep', async () => {
    memory.store.set(QR_OWN_NUMBER_KEY, '0341111111');
    // Only writing fails here; the stored number can still be read, which is why the screen has
    // one to return to.
    memory.storage.setItem = () => Promise.reject(new Error('quota exceeded'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { stack } = await open();
    await press('MODIFIER MON NUMERO');
    await fireEvent.changeText(field(), '0342222222');
    await press('enregistrer');
    // The dialog closes on 0341111111 although 0342222222 was typed: a code for a number that was
    // not kept would change at the next opening.
    expect(screen.getByText('034 11 111 11')).toBeTruthy();
    expect(qrValue()).toBe(`${qrPayload('0341111111')}@210`);
    expect(screen.queryByText('034 22 222 22')).toBeNull();
    expect(stack()).toEqual(['Main', 'MonCodeQrScreen']);
    jest.restoreAllMocks();
  });

  it('with the storage blocked, draws no code: the dialog stays with what was typed', async () => {
    memory.storageFailure = new Error('blocked');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { stack } = await open();
    await fireEvent.changeText(field(), '0341234567');
    await press('enregistrer');
    // No number was ever shown or stored, so there is none to fall back to: the outcome is neither
    // "show" nor "leave", and the typed text stays for another try.
    expect(field().props.value).toBe('0341234567');
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.queryByText(HINT)).toBeNull();
    await press('annuler');
    await waitFor(() => expect(stack()).toEqual(['Main']));
    jest.restoreAllMocks();
  });

  it.each([
    ['034-12-345-67', '0341234567'],
    ['+ 261 34 12 345 67', '0341234567'],
    ['(00261) 34.12.345.67', '0341234567'],
  ])('holds %j as the ten digits %j, which it accepts', async (typed, number) => {
    await open();
    await fireEvent.changeText(field(), typed);
    // Checked before saving: the clean-up happens on each edit, so what the user sees in the field
    // is exactly what gets stored.
    expect(field().props.value).toBe(number);
    await press('enregistrer');
    expect([...memory.store]).toEqual([[QR_OWN_NUMBER_KEY, number]]);
  });
});

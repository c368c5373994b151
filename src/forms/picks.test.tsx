/*
 * Renders the transfer form in a navigation stack, picks a contact for it and checks what the
 * recipient field shows and what gets dialled. The timers are fake, so a picked number reaches the
 * form only when a test moves the clock on by `PICK_DELAY_MS`, and everything between the press
 * and the arrival can be examined at leisure. A test puts its contact book in the harness's memory
 * before it opens the picker, then reads the harness's stack and dialled codes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoContactBook } from '../platform/web/demoContacts';
import { TRANSFER_FORM } from '../money/forms';
import { screenOfSpec } from './Form';
import { PICK_DELAY_MS } from '../ussd/contactPicker';
import { ussdRoutes } from '../ussd/routes';
import { renderStack } from '../testing/harness';
import { LABELS, MESSAGES } from './labels';

// Only `isLoaded` is replaced and the rest of the module stays real, so code that asks whether a
// font is ready gets a yes at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const ROUTES = {
  ...ussdRoutes,
  TransfererArgentKirapoScreen: { title: 'Transférer argent', component: screenOfSpec(TRANSFER_FORM) },
};
/**
 * Looked up again on each call, so that `props.value` is the value last drawn and not that of an
 * element kept from before.
 */
const recipient = () => screen.getByLabelText(LABELS.recipient);

// Set before anything renders, so that the pick's delay runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns with the pick pressed and the clock not yet moved on, so the number is still on its way.
 * The `waitFor` stands before that press because, with fake timers, it may advance the clock
 * itself and would use up part of the delay.
 */
async function pickFromNewForm() {
  const harness = await renderStack(ROUTES);
  harness.memory.contactBook = demoContactBook();
  await harness.open('TransfererArgentKirapoScreen');
  await fireEvent.press(screen.getByRole('button', { name: 'Choisir un contact' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Élise Ravelo 034-12-345-67' })).toBeTruthy());
  await fireEvent.press(screen.getByRole('button', { name: 'Élise Ravelo 034-12-345-67' }));
  return harness;
}

describe('a pick reaches only the form that asked for it', () => {
  it('fills the form that opened the picker, as ten digits', async () => {
    const harness = await pickFromNewForm();
    // The picker has already closed before the clock moves: closing does not wait for the number
    // to arrive.
    expect(harness.stack()).toEqual(['Main', 'TransfererArgentKirapoScreen']);
    await act(() => jest.advanceTimersByTime(PICK_DELAY_MS));
    expect(recipient().props.value).toBe('0341234567');
  });

  // Both forms have the same route name, so a number delivered by route alone would land in the
  // new form. The empty field shows that delivery depends on which opened form asked.
  it('is dropped when that form closed and a new one opened within the delay', async () => {
    const harness = await pickFromNewForm();
    await harness.back();
    await harness.open('TransfererArgentKirapoScreen');
    await act(() => jest.advanceTimersByTime(PICK_DELAY_MS));
    expect(harness.stack()).toEqual(['Main', 'TransfererArgentKirapoScreen']);
    expect(recipient().props.value).toBe('');
    // The new form's own pick still arrives.
    await fireEvent.press(screen.getByRole('button', { name: 'Choisir un contact' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Élise Ravelo 034-12-345-67' })).toBeTruthy());
    await fireEvent.press(screen.getByRole('button', { name: 'Élise Ravelo 034-12-345-67' }));
    await act(() => jest.advanceTimersByTime(PICK_DELAY_MS));
    expect(recipient().props.value).toBe('0341234567');
  });
});

describe('a press while a pick is on its way dials nothing', () => {
  const submit = async () => await fireEvent.press(screen.getByRole('button', { name: 'SUIVANT' }));

  // The accessible name joins the contact's name and the number as stored. In the field,
  // 00261341112233 becomes 0341112233.
  const HERY = { name: 'Hery Andria 00261341112233' };

  /** The transfer form filled in, then the picker open on the demo book. */
  async function typeThenOpenPicker() {
    const harness = await renderStack(ROUTES);
    harness.memory.contactBook = demoContactBook();
    await harness.open('TransfererArgentKirapoScreen');
    await fireEvent.changeText(recipient(), '0341111111');
    await fireEvent.changeText(screen.getByLabelText(LABELS.amount), '5000');
    await fireEvent.press(screen.getByRole('button', { name: 'Choisir un contact' }));
    await waitFor(() => expect(screen.getByRole('button', HERY)).toBeTruthy());
    return harness;
  }

  async function typeThenPick() {
    const harness = await typeThenOpenPicker();
    await fireEvent.press(screen.getByRole('button', HERY));
    return harness;
  }

  // 0 and `PICK_DELAY_MS - 1` are the first and last instants of the wait; one millisecond after
  // the latter the number arrives.
  it.each([0, 350, 500, PICK_DELAY_MS - 1])(
    'at %i ms: nothing, then the picked number once it is shown',
    async (ms) => {
      const harness = await typeThenPick();
      await act(() => jest.advanceTimersByTime(ms));
      expect(recipient().props.value).toBe('0341111111');
      await submit();
      expect(harness.dialled()).toEqual([]);
      // Advances just the rest of the delay: after 350 ms that is `PICK_DELAY_MS - 350`, so the
      // arrival falls exactly on its due time.
      await act(() => jest.advanceTimersByTime(PICK_DELAY_MS - ms));
      expect(recipient().props.value).toBe('0341112233');
      await submit();
      // The single entry also shows that the refused press was not kept and dialled later.
      expect(harness.dialled()).toEqual(['#111*1*2*0341112233*5000#']);
    },
  );

  it('a press refused meanwhile changes no message', async () => {
    const harness = await typeThenPick();
    // With the amount empty, a press that ran the form's rule would raise the amount message. Its
    // absence below shows that the press stopped before the rule.
    await fireEvent.changeText(screen.getByLabelText(LABELS.amount), '');
    await act(() => jest.advanceTimersByTime(500));
    await submit();
    expect(screen.queryByText(MESSAGES.amount)).toBeNull();
    expect(harness.dialled()).toEqual([]);
    await act(() => jest.advanceTimersByTime(PICK_DELAY_MS));
    await submit();
    expect(screen.getByText(MESSAGES.amount)).toBeTruthy();
  });

  // The clock is not moved here, so the typed number must be dialled at once: the hold starts with
  // a pick, not with opening the picker.
  it('a picker left without a pick holds nothing back', async () => {
    const harness = await typeThenOpenPicker();
    await harness.back();
    await submit();
    expect(harness.dialled()).toEqual(['#111*1*2*0341111111*5000#']);
  });
});

describe('a pick always replaces what the field held', () => {
  const submit = async () => await fireEvent.press(screen.getByRole('button', { name: 'SUIVANT' }));

  // These texts have 20, 11 and 12 digits, too many for a ten-digit field. Keeping the earlier
  // 0341111111 would dial someone other than the contact just picked, so the field must end up
  // empty.
  it.each(['034 12 345 67 / 034 12 345 68', '0341234567*1#', '034 12 345 67 poste 12'])(
    'a listed %j that the field cannot hold empties it: SUIVANT shows the number message',
    async (stored) => {
      const harness = await renderStack(ROUTES);
      harness.memory.contactBook = [{ givenName: 'Tojo', familyName: 'Rabe', phoneNumbers: [stored] }];
      await harness.open('TransfererArgentKirapoScreen');
      await fireEvent.changeText(recipient(), '0341111111');
      await fireEvent.changeText(screen.getByLabelText(LABELS.amount), '5000');
      await fireEvent.press(screen.getByRole('button', { name: 'Choisir un contact' }));
      // The picker lists it: its number has a mobile prefix.
      await waitFor(() => expect(screen.getByRole('button', { name: `Tojo Rabe ${stored}` })).toBeTruthy());
      await fireEvent.press(screen.getByRole('button', { name: `Tojo Rabe ${stored}` }));
      await act(() => jest.advanceTimersByTime(PICK_DELAY_MS));
      expect(recipient().props.value).toBe('');
      await submit();
      expect(screen.getByText(MESSAGES.recipient)).toBeTruthy();
      expect(harness.dialled()).toEqual([]);
    },
  );

  it('a press forced between the arrival and the redraw dials nothing; the next one dials what is shown', async () => {
    const harness = await renderStack(ROUTES);
    harness.memory.contactBook = demoContactBook();
    await harness.open('TransfererArgentKirapoScreen');
    await fireEvent.changeText(recipient(), '0341111111');
    await fireEvent.changeText(screen.getByLabelText(LABELS.amount), '5000');
    await fireEvent.press(screen.getByRole('button', { name: 'Choisir un contact' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Hery Andria 00261341112233' })).toBeTruthy());
    await fireEvent.press(screen.getByRole('button', { name: 'Hery Andria 00261341112233' }));
    // The press shares one `act` with the arrival, and React redraws only when the outer `act`
    // ends. The number has therefore arrived while the screen still shows 0341111111, and neither
    // of the two may be dialled.
    await act(async () => {
      jest.advanceTimersByTime(PICK_DELAY_MS);
      await submit();
    });
    expect(harness.dialled()).toEqual([]);
    expect(recipient().props.value).toBe('0341112233');
    await submit();
    expect(harness.dialled()).toEqual(['#111*1*2*0341112233*5000#']);
  });
});

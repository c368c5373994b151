// The scanner, the qrcode slice and the two receiving forms, end to end on the stack.
import { configure, act, fireEvent, screen } from '@testing-library/react-native';

import { qrCodeScan } from '../qr/qrcodeSlice';
import { encode } from '../exchange/base58';
import { utf8Encode } from '../platform/utf8';
import { qrRoutes } from '../qr/routes';
import { renderStack } from '../testing/harness';
import { moneyRoutes } from './routes';

// The Kirapo and scanner routes on the real stack; screens under the top one are hidden from queries.
configure({ defaultIncludeHiddenElements: false });
/**
 * Both tables are needed because pressing the scan button on a money form navigates to
 * QrCameraScreen, which moneyRoutes does not hold.
 */
const KIRAPO_STACK = { ...moneyRoutes, ...qrRoutes };
/**
 * The start route ends up above 'Main', so a form opened here gives the stack ['Main', route] that
 * the tests compare against.
 */
const renderKirapo = async (start: string, params?: unknown) =>
  await renderStack(KIRAPO_STACK, { start, params, anyRoute: true });

/**
 * Builds the text a valid code carries: the number as UTF-8 bytes, then base58. The same digits
 * without this encoding are refused, as the "plain number in digits" case below shows.
 */
const payload = (text: string) => encode(utf8Encode(text));
const RECIPIENT = 'Numéro téléphone du destinataire';
const AGENT = "Numéro téléphone de l'agent";

/**
 * Each row holds the route, the label of the field the scan fills, the tag that form answers to
 * and the tag it must ignore. The two tags swap places between the rows, so each form is tested
 * against the other's.
 */
const FORMS = [
  ['TransfererArgentKirapoScreen', RECIPIENT, 'quick_pay', 'cash_out'],
  ['RetraitAupresAgentKirapoScreen', AGENT, 'cash_out', 'quick_pay'],
] as const;

// The hand-back arrives on a 100 ms timer, so the clock is faked to let the tests stop just before
// and just after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looks the field up again on each call, so it gives the value of the latest render and not that
 * of an element kept from before.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Advancing inside act lets React apply the state changes the timers cause before the next
 * expectation runs.
 */
const wait = async (ms: number) => await act(() => jest.advanceTimersByTime(ms));

describe.each(FORMS)('%s', (route, field, tag, otherTag) => {
  it(`scans with "${tag}": the scanner closes at the read and the number fills the field 100 ms later`, async () => {
    const stack = await renderKirapo(route);
    await fireEvent.changeText(screen.getByLabelText('Montant'), '1000');
    await fireEvent.press(screen.getByRole('button', { name: 'Scanner un code QR' }));
    expect(stack.top()).toMatchObject({ routeName: 'QrCameraScreen', params: tag });
    expect(screen.getByRole('heading').props.children).toBe('Scanner le Code QR');
    expect(stack.memory.scanners).toHaveLength(1);

    // Calls the fake scanner's read callback directly. Closing the scanner and filling the field
    // are separate steps: right after the read the stack is back on the form while the field is
    // still empty.
    await act(() => stack.memory.scanners[0].onRead(payload('0341234567')));
    expect(stack.stack()).toEqual(['Main', route]);
    expect(stack.memory.scanners).toHaveLength(0);
    expect(valueOf(field)).toBe('');

    // 99 ms and then 1 ms more pin the delay at 100 ms: an earlier delivery fails the first check,
    // a later one the second.
    await wait(99);
    expect(valueOf(field)).toBe('');
    await wait(1);
    // Taken, and the slice reset at once; the amount stays and nothing is dialled.
    expect(valueOf(field)).toBe('0341234567');
    expect(valueOf('Montant')).toBe('1000');
    // The reset matters for the next scan, because a form ignores a change while the slice still
    // holds a hand-back.
    expect(stack.qr()).toMatchObject({ text: null, screen: null });
    expect(stack.dialled()).toEqual([]);
  });

  // During the 100 ms the form still shows the old number, so a press then would send the money to
  // 0341111111 although 0341234567 was just scanned. The press at 50 ms must therefore do nothing,
  // and the one after the remaining 50 ms must use the new number.
  it('a press between the read and the hand-back dials nothing; the next one dials the scanned number', async () => {
    const stack = await renderKirapo(route);
    await fireEvent.changeText(screen.getByLabelText(field), '0341111111');
    await fireEvent.changeText(screen.getByLabelText('Montant'), '1000');
    await fireEvent.press(screen.getByRole('button', { name: 'Scanner un code QR' }));
    await act(() => stack.memory.scanners[0].onRead(payload('0341234567')));
    await wait(50);
    expect(valueOf(field)).toBe('0341111111');
    await fireEvent.press(screen.getByRole('button', { name: 'SUIVANT' }));
    expect(stack.dialled()).toEqual([]);
    await wait(50);
    expect(valueOf(field)).toBe('0341234567');
    await fireEvent.press(screen.getByRole('button', { name: 'SUIVANT' }));
    expect(stack.dialled()).toHaveLength(1);
    // Only the end of the code is compared, which is enough to prove which recipient and amount
    // went into it, in that order.
    expect(stack.dialled()[0]).toContain('*0341234567*1000#');
  });

  // The counterpart of the test above: it is the read that blocks the press, not the opening of
  // the scanner. Going back without a read leaves the typed number ready to dial at once, with no
  // wait.
  it('a scanner left without a read holds nothing back', async () => {
    const stack = await renderKirapo(route);
    await fireEvent.changeText(screen.getByLabelText(field), '0341111111');
    await fireEvent.changeText(screen.getByLabelText('Montant'), '1000');
    await fireEvent.press(screen.getByRole('button', { name: 'Scanner un code QR' }));
    await act(() => stack.store.dispatch({ type: 'Navigation/BACK' }));
    await fireEvent.press(screen.getByRole('button', { name: 'SUIVANT' }));
    expect(stack.dialled()).toHaveLength(1);
    expect(stack.dialled()[0]).toContain('*0341111111*1000#');
  });

  // A form must not reset a hand-back it does not own, or the form it was meant for could never
  // take it.
  it(`ignores a hand-back tagged "${otherTag}" and leaves it in the slice`, async () => {
    const stack = await renderKirapo(route);
    await act(() => stack.store.dispatch(qrCodeScan('0341234567', otherTag)));
    expect(valueOf(field)).toBe('');
    expect(stack.qr()).toMatchObject({ text: '0341234567', screen: otherTag });
  });

  // The first hand-back has the other form's tag, so nobody here clears it. The second has the
  // right tag but finds the slice already full, so the form does not take it.
  it('ignores a change while the slice already holds a hand-back', async () => {
    const stack = await renderKirapo(route);
    await act(() => stack.store.dispatch(qrCodeScan('0331111111', otherTag)));
    await act(() => stack.store.dispatch(qrCodeScan('0341234567', tag)));
    expect(valueOf(field)).toBe('');
  });

  // Without the clearing at opening, the leftover would block the new scan, as the previous test
  // shows. The number read here also proves the prefix is rewritten: +261341234567 reaches the
  // field as 0341234567.
  it('clears a stale hand-back when its scanner is opened, so the next scan still arrives', async () => {
    const stack = await renderKirapo(route);
    await act(() => stack.store.dispatch(qrCodeScan('0331111111', otherTag)));
    await fireEvent.press(screen.getByRole('button', { name: 'Scanner un code QR' }));
    expect(stack.qr()).toMatchObject({ text: null, screen: null });
    await act(() => stack.memory.scanners[0].onRead(payload('+261341234567')));
    await wait(100);
    expect(valueOf(field)).toBe('0341234567');
  });

  // The first and last texts are not wrapped by payload. The three between are properly encoded,
  // so they can only be refused for the number they hold: its prefix, its length or a letter in
  // it.
  it.each([
    ['a plain number in digits', '0341234567'],
    ['a 031 number', payload('0311234567')],
    ['an 11-digit number', payload('03412345678')],
    ['a letter among the digits', payload('034123456a')],
    ['an unrelated text', 'Bonjour'],
  ])('a code holding %s closes the scanner and hands nothing back', async (_case, text) => {
    const stack = await renderKirapo(route);
    await fireEvent.changeText(screen.getByLabelText(field), '0340000000');
    await fireEvent.press(screen.getByRole('button', { name: 'Scanner un code QR' }));
    await act(() => stack.memory.scanners[0].onRead(text));
    expect(stack.stack()).toEqual(['Main', route]);
    // Ten times the normal delay, so a delivery that was merely late would still be caught.
    await wait(1000);
    expect(valueOf(field)).toBe('0340000000');
    expect(stack.qr()).toMatchObject({ text: null, screen: null });
  });
});

// A camera can report the same code several times before its screen is gone. If each read went
// back one screen, the second would close the form as well.
it('each read of a burst is delivered, but the scanner leaves only once', async () => {
  const stack = await renderKirapo('TransfererArgentKirapoScreen');
  await fireEvent.press(screen.getByRole('button', { name: 'Scanner un code QR' }));
  // Kept in a variable because the list empties once the scanner closes, and the later reads still
  // need this one.
  const scanner = stack.memory.scanners[0];
  const dispatched: unknown[] = [];
  // Records the slice's tag after every dispatch. Deliveries show up as 'quick_pay' and resets as
  // null, which is why the count below filters by tag.
  stack.store.subscribe(() => dispatched.push(stack.qr().screen));
  await act(() => {
    scanner.onRead(payload('0341234567'));
    scanner.onRead(payload('0341234567'));
    scanner.onRead(payload('0341234567'));
  });
  expect(stack.stack()).toEqual(['Main', 'TransfererArgentKirapoScreen']);
  await wait(100);
  // Three scans, each taken and reset at once by the form.
  expect(dispatched.filter((screenTag) => screenTag === 'quick_pay')).toHaveLength(3);
  expect(valueOf(RECIPIENT)).toBe('0341234567');
  expect(stack.qr().screen).toBeNull();
});

// The transfer form stays mounted under the agent form and must still take its own hand-back. Its
// field can only be checked after going back, since queries skip hidden screens.
it('with both forms open, each tag reaches only its own form', async () => {
  const stack = await renderKirapo('TransfererArgentKirapoScreen');
  await act(() => stack.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'RetraitAupresAgentKirapoScreen' }));
  await act(() => stack.store.dispatch(qrCodeScan('0341234567', 'cash_out')));
  await act(() => stack.store.dispatch(qrCodeScan('0337654321', 'quick_pay')));
  expect(valueOf(AGENT)).toBe('0341234567');
  await act(() => stack.store.dispatch({ type: 'Navigation/BACK' }));
  expect(valueOf(RECIPIENT)).toBe('0337654321');
  expect(stack.qr().screen).toBeNull();
});

// The amount is filled in too, so that the agent number is what the form refuses. The same 033
// prefix is accepted by the scanner.
it('a scanned 033 agent number fills the field, and the agent form then refuses it', async () => {
  const stack = await renderKirapo('RetraitAupresAgentKirapoScreen');
  await fireEvent.press(screen.getByRole('button', { name: 'Scanner un code QR' }));
  await act(() => stack.memory.scanners[0].onRead(payload('0331234567')));
  await wait(100);
  expect(valueOf(AGENT)).toBe('0331234567');
  await fireEvent.changeText(screen.getByLabelText('Montant'), '1000');
  await fireEvent.press(screen.getByRole('button', { name: 'SUIVANT' }));
  expect(screen.getByText('Veuillez vérifier le numéro bénéficiaire SVP')).toBeTruthy();
  expect(stack.dialled()).toEqual([]);
});

// The form is left during the 100 ms, yet the delivery still happens, so its timer does not depend
// on the form being mounted. With no form to take it, the hand-back is not reset.
it('the delivery reaches the store even after the form is gone, and waits there', async () => {
  const stack = await renderKirapo('TransfererArgentKirapoScreen');
  await fireEvent.press(screen.getByRole('button', { name: 'Scanner un code QR' }));
  await act(() => stack.memory.scanners[0].onRead(payload('0341234567')));
  await act(() => stack.store.dispatch({ type: 'Navigation/BACK' }));
  await wait(100);
  expect(stack.qr()).toMatchObject({ text: '0341234567', screen: 'quick_pay' });
});

// These tests cover the screen itself; its route params are the bare tag string, not an object.
describe('QrCameraScreen', () => {
  it('shows the camera with its 150 × 150 sighting square', async () => {
    await renderKirapo('QrCameraScreen', 'quick_pay');
    expect(screen.getByTestId('fake-scanner')).toBeTruthy();
    const sight = screen.getByTestId('qr-sight');
    expect(sight).toHaveStyle({ width: 150, height: 150 });
  });

  // Losing the camera removes the scanner view but does not close the screen: the message stays
  // until FERMER is pressed, and the slice remains empty.
  it('without a camera says so and offers a way back; nothing else changes', async () => {
    const stack = await renderKirapo('TransfererArgentKirapoScreen');
    await fireEvent.press(screen.getByRole('button', { name: 'Scanner un code QR' }));
    await act(() => stack.memory.scanners[0].onUnavailable());
    expect(screen.getByText("Impossible d'ouvrir la caméra.")).toBeTruthy();
    expect(stack.memory.scanners).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'FERMER' }));
    expect(stack.stack()).toEqual(['Main', 'TransfererArgentKirapoScreen']);
    expect(stack.qr()).toMatchObject({ text: null, screen: null });
  });
});

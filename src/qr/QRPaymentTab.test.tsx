/*
 * Runs the whole app on an in-memory platform and a jest fake clock, then checks which codes a
 * scan makes the two payment pages dial. Each test calls openTabs first, since it creates the
 * platform and the store that the helpers read. A scan then arrives either by dispatching
 * qrCodeScan directly or through the fake scanner's onRead, and its result is read from the
 * recorded calls, the top route and the qrcode slice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { AppRoot } from '../shell/AppRoot';
import type { NavState } from '../navigation/navigation';
import { createRootStore } from '../shell/rootStore';
import type { Store } from '../store/store';
import { qrPayload } from './qrOwnNumber';
import { qrCodeScan, type QrCodeState } from './qrcodeSlice';

/**
 * Two different numbers, so a dialled code shows which scan it came from.
 */
const N = '0341234567';
const OTHER = '0339876543';

let memory: MemoryPlatform;
let store: Store;

/** The whole app with the review setting opening the QR tabs above Main. */
async function openTabs(convert?: (text: string) => string) {
  memory = createMemoryPlatform({ settings: { reviewRoute: 'QRPaymentTab' } });
  if (convert) memory.convertKeypadLettersToDigits = convert;
  // The platform goes in before the store and the first render, because screens ask for platform()
  // while they render.
  installPlatform(memory);
  store = createRootStore();
  await render(<AppRoot store={store} />);
  // The second page mounts one tick after the first.
  await act(() => jest.advanceTimersByTime(0));
  await act(async () => {}); // icon fonts
}

/**
 * Calls are decoded so that the expected codes can be written with a plain "#", which is %23 when
 * percent-encoded.
 */
const dialled = () => memory.record.calls.map(decodeURIComponent);
const topRoute = () => {
  const nav = store.getState().nav as NavState;
  return nav.routes[nav.routes.length - 1];
};
const qr = () => store.getState().qrcode as QrCodeState;
// Quick Pay is the first page, Cash Out the second; both are mounted, the one not on show hidden.
const ALL = { includeHiddenElements: true };
/**
 * The index follows the page order and needs the hidden page included; otherwise only the field on
 * show would be found and page 1 would be undefined.
 */
const amountField = (page: 0 | 1) => screen.getAllByLabelText('Montant', ALL)[page];
/** Shows the page and finds its button. */
const scanButton = async (page: 0 | 1) => {
  // Both pages have a button with this name. The search below leaves hidden elements out, so it
  // finds exactly one only once the wanted tab is on show.
  await fireEvent.press(screen.getByRole('tab', { name: page === 0 ? 'QUICK PAY' : 'CASH OUT' }));
  return screen.getByRole('button', { name: 'SCANNER UN CODE QR' });
};
const typeAmounts = async (quickPay: string, cashOut: string) => {
  await fireEvent.changeText(amountField(0), quickPay);
  await fireEvent.changeText(amountField(1), cashOut);
};
/** Lets the description conversion complete and moves the clock. */
const elapse = async (ms: number) => {
  // Pending promises run first, because quick pay starts its reset timer only after the
  // description is converted. Moving the clock before that would start the timer late and shift
  // the one-second window.
  await act(async () => {});
  await act(() => jest.advanceTimersByTime(ms));
  await act(async () => {});
};
const deliver = async (number: string, tag: string) => {
  await act(async () => store.dispatch(qrCodeScan(number, tag)));
  // Finishes the conversion without moving the clock, so the reset delay counts from the moment of
  // delivery.
  await elapse(0);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QRPaymentTab', () => {
  it('opens above Main with the two upper-case tabs and the "Mon code QR" header button', async () => {
    await openTabs();
    expect(topRoute().routeName).toBe('QRPaymentTab');
    expect(screen.getByRole('tab', { name: 'QUICK PAY' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'CASH OUT' })).toBeTruthy();
    expect(screen.getAllByLabelText('Montant', ALL)).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'QUICK PAY', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Mon code QR' }));
    expect(topRoute().routeName).toBe('MonCodeQrScreen');
  });

  it.each([
    ['quick pay', 0, 'quick_pay'],
    ['cash-out', 1, 'cash_out'],
  ] as const)('the %s button opens the scanner with its tag only for a non-zero amount', async (_name, page, tag) => {
    await openTabs();
    // null leaves the field untouched, so the first pass covers the starting amounts: 0 on quick
    // pay and null on cash-out.
    for (const amount of [null, '', '0', '00', '0.0', '-0', ' ']) {
      if (amount !== null) await fireEvent.changeText(amountField(page), amount);
      await fireEvent.press(await scanButton(page));
      expect(topRoute().routeName).toBe('QRPaymentTab');
    }
    // The amount is checked before the keyboard is dismissed, so the seven refused presses leave
    // this count at zero.
    expect(memory.record.keyboardDismissals).toBe(0);
    await fireEvent.changeText(amountField(page), '500');
    await fireEvent.press(await scanButton(page));
    expect(memory.record.keyboardDismissals).toBe(1);
    expect(topRoute()).toMatchObject({ routeName: 'QrCameraScreen', params: tag });
  });

  it.each([
    ['quick_pay', [`#111*1*2*${N}*500*77#`]],
    ['cash_out', [`#111*1*4*1*${N}*700#`]],
    ['someone_else', []],
  ])('a hand-back tagged %s is taken by its own tab only', async (tag, codes) => {
    await openTabs();
    // Each page gets its own amount, so a hand-back taken by the wrong page would show up as a
    // different code.
    await typeAmounts('500', '700');
    await deliver(N, tag);
    expect(dialled()).toEqual(codes);
  });

  it('keeps the hand-back one second, so a burst of reads and a second scan dial nothing more', async () => {
    await openTabs();
    await typeAmounts('500', '700');
    // This first delivery starts the reset timer at 0 ms. The slice then holds a tag until 1000
    // ms, so none of the later deliveries is a change from no tag to a page's own tag, not even
    // the cash_out one at 500 ms.
    await deliver(N, 'quick_pay');
    await deliver(N, 'quick_pay');
    await deliver(N, 'quick_pay');
    await elapse(500);
    await deliver(OTHER, 'quick_pay');
    await deliver(OTHER, 'cash_out');
    // 500 + 499 = 999 ms: the hand-back is still held. The single millisecond added below reaches
    // the reset.
    await elapse(499);
    expect(dialled()).toEqual([`#111*1*2*${N}*500*77#`]);
    expect(qr().screen).not.toBeNull();
    await elapse(1);
    expect(qr()).toMatchObject({ text: null, screen: null });
    // After the reset the next scan is taken, with the amounts still typed.
    await deliver(OTHER, 'cash_out');
    expect(dialled()).toEqual([`#111*1*2*${N}*500*77#`, `#111*1*4*1*${OTHER}*700#`]);
  });

  it('converts the description with the keypad conversion before the request', async () => {
    const seen: string[] = [];
    await openTabs((text) => {
      seen.push(text);
      // A result the usual conversion would not give ("QR" becomes 77 in the other tests), so
      // finding X9 in the code proves that this function's answer was used.
      return 'X9';
    });
    await typeAmounts('500', '700');
    await deliver(N, 'quick_pay');
    expect(seen).toEqual(['QR']);
    expect(dialled()).toEqual([`#111*1*2*${N}*500*X9#`]);
    expect(store.getState().ussd).toMatchObject({ msisdn: N, amount: '500', description: 'X9' });
  });

  it('sends the amount held when the conversion completes', async () => {
    await openTabs();
    await typeAmounts('500', '700');
    // The new amount is typed while the conversion is still pending. The form reads its amount ref
    // in the last step of that chain, so 900 is sent and not the 500 held when the scan arrived.
    await act(async () => {
      store.dispatch(qrCodeScan(N, 'quick_pay'));
      await fireEvent.changeText(amountField(0), '900');
    });
    await elapse(0);
    expect(dialled()).toEqual([`#111*1*2*${N}*900*77#`]);
  });

  it.each([
    ['quick pay', 0, `#111*1*2*${N}*2500*77#`],
    ['cash-out', 1, `#111*1*4*1*${N}*2500#`],
  ] as const)(
    '%s: a real read through the scanner dials once and leaves the tab as it was',
    async (_name, page, code) => {
      await openTabs();
      await fireEvent.changeText(amountField(page), '2500');
      await fireEvent.press(await scanButton(page));
      expect(memory.scanners).toHaveLength(1);
      // The camera reports the same code three times before the scanner has gone.
      const [scanner] = memory.scanners;
      await act(async () => {
        scanner.onRead(qrPayload(N));
        scanner.onRead(qrPayload(N));
        scanner.onRead(qrPayload(N));
      });
      // The first read closes the scanner at once; the number follows 100 ms later, so the tab is
      // back on top before anything is dialled.
      expect(topRoute().routeName).toBe('QRPaymentTab');
      await elapse(100);
      await elapse(0);
      expect(dialled()).toEqual([code]);
      expect(amountField(page).props.value).toBe('2500');
      // Passes the reset delay, to show that clearing the slice neither dials again nor depends on
      // the scanner.
      await elapse(1000);
      expect(qr().screen).toBeNull();
      expect(dialled()).toEqual([code]);
    },
  );

  it('the scan button clears a hand-back left by a receiver that closed, so its own scan is taken', async () => {
    await openTabs();
    // A scan delivered after its form had closed: nobody took it, so the slice still holds it.
    await deliver(OTHER, 'someone_else');
    await fireEvent.changeText(amountField(0), '500');
    await fireEvent.press(await scanButton(0));
    expect(qr()).toMatchObject({ text: null, screen: null });
    const [scanner] = memory.scanners;
    await act(async () => scanner.onRead(qrPayload(N)));
    await elapse(100);
    await elapse(0);
    expect(dialled()).toEqual([`#111*1*2*${N}*500*77#`]);
  });

  it.each([
    ['abc', ''],
    // A sign or grouping blanks: taking the digits would make another amount.
    ['-5', ''],
    ['1 000', ''],
    ['1000,50 Ar', '1000'],
    ['123456789', '123456789'],
    // Digits that do not fit are refused whole, never cut into another amount.
    ['1'.repeat(500), ''],
    ['500#*111*1*2*0340000000', ''],
    ['1 000 000 000 000', ''],
    ['1e30', ''],
  ])('the amount field holds %j as %j', async (typed, held) => {
    await openTabs();
    await fireEvent.changeText(amountField(0), typed);
    expect(amountField(0).props.value).toBe(held);
    // The button judges the same held value the field shows: "1000,50 Ar" is held as 1000 and
    // opens the scanner, while "1 000" is held as empty and stays on the tab.
    await fireEvent.press(await scanButton(0));
    expect(topRoute().routeName).toBe(held === '' ? 'QRPaymentTab' : 'QrCameraScreen');
  });
});

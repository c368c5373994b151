/*
 * Checks how the QR screens are registered in the app's route table, then renders the two screens
 * that do nothing by themselves. The event test compares store state, drawn output and platform
 * record before and after a publish, and ends by checking that closing the screen drops its
 * subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createMemoryPlatform } from '../platform/memory';
import { ROUTES } from '../shell/routes';
import { renderScreen } from '../testing/harness';
import { MonCodeQrButton } from './MonCodeQrButton';
import { QrCodeSettingsScreen } from './QrCodeSettingsScreen';
import { QrPayScreen } from './QrPayScreen';

describe('QR payment routes', () => {
  // Typing the first column by the keys of ROUTES makes a renamed or removed route a type error
  // here.
  it.each<[keyof typeof ROUTES, string, unknown]>([
    ['QRPaymentTab', 'Transaction QR', MonCodeQrButton],
    ['QrQuickPayScreen', 'Transaction QR', MonCodeQrButton],
    ['QrCashOutScreen', 'Transaction QR', MonCodeQrButton],
    ['QrPayScreen', 'Transaction QR', undefined],
    ['MonCodeQrScreen', 'Mon Code QR', undefined],
    ['QrCodeSettingsScreen', 'Configurer mon QR Code', undefined],
  ])('%s is registered as "%s"', (route, title, headerRight) => {
    expect(ROUTES[route]).toMatchObject({ title });
    // Compared by identity, so the header must be this very component; undefined means the route
    // has no header button.
    expect(ROUTES[route].headerRight).toBe(headerRight);
  });

  it('QrCodeSettingsScreen shows only its own name', async () => {
    await render(<QrCodeSettingsScreen />);
    expect(screen.getByText('QrCodeSettingsScreen')).toBeTruthy();
  });

  it('QrPayScreen listens for "qr_code_scan" while it is open and ignores it', async () => {
    const memory = createMemoryPlatform();
    // The spy has to be in place before rendering, because the screen subscribes in its mount
    // effect.
    const subscribe = jest.spyOn(memory.events, 'subscribe');
    const h = await renderScreen(QrPayScreen, { routeName: 'QrPayScreen', memory });
    expect(subscribe).toHaveBeenCalledWith('qr_code_scan', expect.any(Function));
    const subscription = subscribe.mock.results[0].value as { remove: () => void };
    // The screen looks up remove on this same object only when it closes, so a spy added after
    // mounting still sees the call.
    const remove = jest.spyOn(subscription, 'remove');
    const state = h.store.getState();
    const drawn = h.toJSON();
    // Kept as text, since a reference to the live record would be compared with itself and hide
    // any change.
    const record = JSON.stringify(h.memory.record);
    await act(() => memory.events.publish('qr_code_scan', { text: '0341234567' }));
    // Ignored: no action sent, nothing redrawn, no platform call (no code dialled, no link opened).
    expect(h.store.getState()).toBe(state);
    expect(h.toJSON()).toEqual(drawn);
    expect(JSON.stringify(h.memory.record)).toBe(record);
    // Unmounting runs the effect's cleanup, the step that must remove the listener exactly once.
    await h.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

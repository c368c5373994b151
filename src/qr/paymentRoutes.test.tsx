import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { platform } from '../platform/current';
import { ROUTES } from '../shell/routes';
import { MonCodeQrButton } from './MonCodeQrButton';
import { QrCodeSettingsScreen } from './QrCodeSettingsScreen';
import { QrPayScreen } from './QrPayScreen';

describe('QR payment routes', () => {
  it.each<[keyof typeof ROUTES, string, unknown]>([
    ['QRPaymentTab', 'Transaction QR', MonCodeQrButton],
    ['QrQuickPayScreen', 'Transaction QR', MonCodeQrButton],
    ['QrCashOutScreen', 'Transaction QR', MonCodeQrButton],
    ['QrPayScreen', 'Transaction QR', undefined],
    ['MonCodeQrScreen', 'Mon Code QR', undefined],
    ['QrCodeSettingsScreen', 'Configurer mon QR Code', undefined],
  ])('%s is registered as "%s"', (route, title, headerRight) => {
    expect(ROUTES[route]).toMatchObject({ title });
    expect(ROUTES[route].headerRight).toBe(headerRight);
  });

  it('QrCodeSettingsScreen shows only its own name', () => {
    render(<QrCodeSettingsScreen />);
    expect(screen.getByText('QrCodeSettingsScreen')).toBeTruthy();
  });

  it('QrPayScreen listens for "qr_code_scan" while it is open and ignores it', () => {
    const subscribe = jest.spyOn(platform().events, 'subscribe');
    const view = render(<QrPayScreen />);
    expect(subscribe).toHaveBeenCalledWith('qr_code_scan', expect.any(Function));
    const subscription = subscribe.mock.results[0].value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');
    platform().events.publish('qr_code_scan', { text: '0341234567' });
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

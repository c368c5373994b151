import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DemoDiallerPanel, PhoneCallLogPanel } from './callLogGate';
import { dialLog } from './dialLog';

// The log is the page's one log: both builds' panels are drawn from the same calls here.
describe('the call log panel', () => {
  it('is not drawn before the first call, then shows each call (demo: open; phone: an opener)', async () => {
    await render(
      <>
        <DemoDiallerPanel />
        <PhoneCallLogPanel />
      </>,
    );
    expect(screen.queryByText('Appels (simulation)', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: "Ouvrir le journal d'appels" })).toBeNull();

    await act(() => dialLog.append('#111*1#'));
    expect(screen.getByText('Appels (simulation)')).toBeTruthy();
    expect(screen.getByRole('button', { name: "Ouvrir le journal d'appels" })).toBeTruthy();
    expect(screen.getAllByTestId('dialled-code').map((node) => node.props.children)).toContain('#111*1#');

    await act(() => dialLog.append('#322#'));
    expect(screen.getAllByTestId('dialled-code').map((node) => node.props.children)).toContain('#322#');
  });
});

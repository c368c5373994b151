/*
 * Checks when the demo and phone call logs appear, open and close as calls are appended to the
 * shared `dialLog`. Calls stay in that log from one test to the next, so the test that expects
 * nothing drawn has to run first, and later ones look at the last entry or compare with the log's
 * length.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
    // Hidden elements are included because a closed panel stays mounted with `display: 'none'`;
    // null here means it is not drawn at all.
    expect(screen.queryByText('Appels (simulation)', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: "Ouvrir le journal d'appels" })).toBeNull();

    await act(async () => dialLog.append('#111*1#'));
    expect(screen.getByText('Appels (simulation)')).toBeTruthy();
    expect(screen.getByRole('button', { name: "Ouvrir le journal d'appels" })).toBeTruthy();
    expect(screen.getAllByTestId('dialled-code').map((node) => node.props.children)).toContain('#111*1#');

    await act(() => dialLog.append('#322#'));
    expect(screen.getAllByTestId('dialled-code').map((node) => node.props.children)).toContain('#322#');
  });
});

describe('the demo panel', () => {
  // Hidden elements are left out, so null also covers a panel that is mounted but closed.
  const title = () => screen.queryByText('Appels (simulation)');

  it('opens once per new call and stays closed when closed, even drawn anew', async () => {
    const first = await render(<DemoDiallerPanel />);
    await act(async () => dialLog.append('%23322%2A91%23'));
    expect(title()).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: "Fermer le journal d'appels" }));
    expect(title()).toBeNull();

    // a panel drawn again over the same log opens for no call it already showed
    await first.unmount();
    // The closed state outlives the unmount because `DiallerPanel` reads it from the `callLogView`
    // store, not from component state.
    await render(<DemoDiallerPanel />);
    expect(title()).toBeNull();
    // The last call is still listed in the hidden panel, so it is closed for a reason other than
    // an empty log.
    expect(screen.getAllByTestId('dialled-code', { includeHiddenElements: true }).at(-1)?.props.children).toBe(
      '%23322%2A91%23',
    );

    await act(() => dialLog.append('%23357%23'));
    expect(title()).toBeTruthy();
  });

  it('labels the text sent to the phone and the readable code', async () => {
    await render(<DemoDiallerPanel />);
    // `%23` decodes to `#` and `%2A` to `*`, so the entry shows this raw text and `#111*4*9#`
    // beside it.
    await act(() => dialLog.append('%23111%2A4%2A9%23'));
    const entry = screen.getAllByTestId('dialled-code').at(-1)!;
    expect(entry.props.children).toBe('%23111%2A4%2A9%23');
    expect(screen.getAllByText('envoyé au téléphone').length).toBe(dialLog.entries().length);
    expect(screen.getAllByText('code USSD').length).toBe(dialLog.entries().length);
    expect(screen.getAllByText('#111*4*9#').length).toBeGreaterThan(0);
  });
});

describe('the phone build’s log', () => {
  it('opens only by hand; a new call leaves it as it is', async () => {
    await render(<PhoneCallLogPanel />);
    await act(() => dialLog.append('%23555%2A0341234567%23'));
    expect(screen.queryByText("Journal d'appels")).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: "Ouvrir le journal d'appels" }));
    expect(screen.getByText("Journal d'appels")).toBeTruthy();
    await act(() => dialLog.append('%23357%23'));
    expect(screen.getByText("Journal d'appels")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: "Fermer le journal d'appels" }));
    // The same append would open the demo panel; here the panel must stay closed.
    await act(() => dialLog.append('%23322%23'));
    expect(screen.queryByText("Journal d'appels")).toBeNull();
  });
});

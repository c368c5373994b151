/*
 * Checks how an on-demand component waits, fails and recovers inside the real error boundary. Each
 * test draws a component whose loads it settles by hand, moves a fake clock where time matters,
 * and presses the boundary's button to begin a new attempt. The page reload functions are spied
 * on, so a test chooses whether a retry loads again or starts the page afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { WAITING_TEXT, Waiting } from '../ui/Waiting';
import { WAIT_LIMIT_MS, WaitTimeout, lazyRetrying } from './lazyRetrying';
import * as pageReload from './pageReload';

// The module is loaded before this file (the setup registers the on-demand screens): its calls are
// watched, not replaced.
let needsReload: jest.SpyInstance;
let reload: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // By default a retry loads the code again; the last test switches this to true once its load has
  // failed.
  needsReload = jest.spyOn(pageReload, 'retryNeedsReload').mockReturnValue(false);
  // True means the reload is under way, on which the component stops loading and stays pending.
  reload = jest.spyOn(pageReload, 'reloadPage').mockReturnValue(true);
  // React logs each error a boundary catches.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const Loaded = () => <Text>Chargé</Text>;

/** A load whose every call waits until the test settles it. */
function controlledLoad() {
  // One entry per call of load, in order, so the length counts the fetches and the index picks the
  // attempt.
  const calls: { resolve(): void; reject(error: unknown): void }[] = [];
  const load = () =>
    new Promise<{ default: typeof Loaded }>((resolve, reject) =>
      calls.push({ resolve: () => resolve({ default: Loaded }), reject }),
    );
  return { load, calls };
}

async function draw(load: () => Promise<{ default: typeof Loaded }>) {
  // The loader keeps its current load in a closure, so wrapping anew at each draw stops one test's
  // loaded component from reaching the next.
  const Component = lazyRetrying(load, (giveUp) => <Waiting onExpired={giveUp} />);
  await render(
    <ScreenErrorBoundary
      fallback={(retry) => (
        <Pressable role="button" aria-label="Réessayer" onPress={retry}>
          <Text>Échec</Text>
        </Pressable>
      )}
    >
      <Component />
    </ScreenErrorBoundary>,
  );
}
const retry = async () => await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
type Node = ReturnType<typeof screen.getByText>;
/**
 * Climbs from the text to the root; running out of parents gives false.
 */
const inStatusRegion = (node: Node | null): boolean =>
  !!node && (node.props.role === 'status' || inStatusRegion(node.parent));
/**
 * An empty async act lets settled promises and the redraws they cause finish without moving the
 * fake clock.
 */
const settle = async () => await act(async () => undefined);

describe('an on-demand component', () => {
  it('shows the announced indicator while it loads, not for a quick load, and draws once loaded', async () => {
    const { load, calls } = controlledLoad();
    await draw(load);
    expect(screen.queryByText(WAITING_TEXT)).toBeNull();
    await act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText(WAITING_TEXT)).toBeTruthy();
    expect(inStatusRegion(screen.getByText(WAITING_TEXT))).toBe(true);
    calls[0].resolve();
    await settle();
    expect(screen.getByText('Chargé')).toBeTruthy();
    expect(screen.queryByText(WAITING_TEXT)).toBeNull();
  });

  it('that brings nothing ends in the boundary at the limit; the retry starts a new load', async () => {
    const { load, calls } = controlledLoad();
    await draw(load);
    // Tests both sides of the limit: at 29,999 ms the indicator still shows, and one millisecond
    // more brings the failure.
    await act(() => jest.advanceTimersByTime(WAIT_LIMIT_MS - 1));
    expect(screen.getByText(WAITING_TEXT)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Échec')).toBeTruthy();
    // The boundary shows the same fallback for any error, so the logged arguments are searched to
    // prove that the timeout caused it.
    expect(logged.mock.calls.flat().some((arg) => arg instanceof WaitTimeout)).toBe(true);

    await retry();
    await settle();
    // Matched by type because giving up records a WaitTimeout of its own, which the test never
    // holds.
    expect(needsReload).toHaveBeenCalledWith(expect.any(WaitTimeout));
    expect(calls).toHaveLength(2);
    // The first load arriving late changes nothing; the new one draws.
    calls[0].resolve();
    calls[1].resolve();
    await settle();
    expect(screen.getByText('Chargé')).toBeTruthy();
  });

  it('is fetched once per attempt: a failure is not fetched again until the retry', async () => {
    const { load, calls } = controlledLoad();
    await draw(load);
    calls[0].reject(new Error('Loading module failed'));
    await settle();
    expect(screen.getByText('Échec')).toBeTruthy();
    // React draws the rejected component again after the failure; a count still at one shows that
    // this redraw did not fetch.
    expect(calls).toHaveLength(1);
    await retry();
    await settle();
    expect(calls).toHaveLength(2);
    calls[1].resolve();
    await settle();
    expect(screen.getByText('Chargé')).toBeTruthy();
  });

  it('whose failure only a fresh page can mend starts the page afresh at the retry, loading nothing', async () => {
    const { load, calls } = controlledLoad();
    await draw(load);
    const broken = new SyntaxError("Unexpected token '<'");
    calls[0].reject(broken);
    await settle();
    // Set before the press because the question is asked when the next attempt starts loading,
    // with the error kept from the failed one.
    needsReload.mockReturnValue(true);
    await retry();
    await settle();
    expect(needsReload).toHaveBeenCalledWith(broken);
    expect(reload).toHaveBeenCalledTimes(1);
    // Still the first call only: the reload is chosen before load is reached.
    expect(calls).toHaveLength(1);
  });
});

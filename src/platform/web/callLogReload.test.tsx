/*
 * Drives the gate through a failed load and a later good one, then the bare loader through two
 * overlapping requests. Each append to the shared log re-renders the mounted gate, whose effect
 * asks its loader for the code. The log is not emptied between tests, so the gate test must meet
 * it before anything is appended.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fromFirstCall, panelLoader } from './callLogGate';
import { dialLog } from './dialLog';

// A file of its own: the log is the page's one log, and these start from a page where no call was made.
describe('a panel whose code failed to load', () => {
  function Shown() {
    const calls = React.useSyncExternalStore(dialLog.subscribe, dialLog.entries, dialLog.entries);
    return <Text testID="shown">{calls.join(' ')}</Text>;
  }

  it('is loaded again at the next call, and then shows every call', async () => {
    const load = jest
      .fn<Promise<{ default: React.ComponentType }>, []>()
      .mockRejectedValueOnce(new Error('the script did not load'))
      .mockResolvedValue({ default: Shown });
    const Gate = fromFirstCall(load);
    await render(<Gate />);
    expect(load).not.toHaveBeenCalled();

    // One call against a `failedAt` of 0 starts the load; its failure sets `failedAt` to 1, and
    // since 1 > 1 is false nothing retries until another call.
    await act(async () => dialLog.append('%23322%2A1%23'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('shown')).toBeNull();

    await act(async () => dialLog.append('%23322%2A2%23'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('shown').props.children).toContain('%23322%2A1%23 %23322%2A2%23');

    // loaded once, for good
    await act(async () => dialLog.append('%23322%2A3%23'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads once while a load is under way, whatever the calls in between', async () => {
    let finish: (value: { default: React.ComponentType }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ default: React.ComponentType }>((resolve) => (finish = resolve)));
    const loader = panelLoader(load);
    const both = Promise.all([loader.load(), loader.load()]);
    // The loader calls `load` in a promise callback, so `finish` is still the no-op until this
    // flush.
    await act(async () => undefined);
    finish({ default: Shown });
    await expect(both).resolves.toEqual([Shown, Shown]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loader.loaded()).toBe(Shown);
  });
});

/*
 * Drives the tabs with three small pages whose text names their key, so each test can tell both
 * which tab is selected and which page is shown. Fake timers surround each test, and a press is
 * followed by running the timers it left pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TopTabs, type TopTab } from './TopTabs';

const page = (name: string) =>
  function Page() {
    return <Text>{`page ${name}`}</Text>;
  };

const TABS: TopTab[] = [
  { key: 'a', title: 'Kirapo Avance', component: page('a') },
  { key: 'b', title: 'Kirapo Epargne', component: page('b') },
  { key: 'c', title: 'Quick pay', component: page('c') },
];

/**
 * Reads the selected state from either prop form, one boolean per tab in drawn order; a tab
 * carrying neither counts as not selected.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .map((tab) => Boolean(tab.props['aria-selected'] ?? tab.props.accessibilityState?.selected));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TopTabs', () => {
  it('labels each tab with its title in upper case, in table order, and opens on the first', async () => {
    await render(<TopTabs tabs={TABS} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel)).toEqual([
      'KIRAPO AVANCE',
      'KIRAPO EPARGNE',
      'QUICK PAY',
    ]);
    expect(screen.getAllByText('KIRAPO EPARGNE').length).toBeGreaterThan(0);
    expect(screen.getByText('page a')).toBeTruthy();
    expect(selected()).toEqual([true, false, false]);
  });

  it.each([
    [0, 2, [false, false, true]],
    [1, 0, [true, false, false]],
    [2, 1, [false, true, false]],
  ])('opened on tab %i, a press on tab %i selects it and reports it', async (initialIndex, press, after) => {
    const onIndexChange = jest.fn();
    await render(<TopTabs tabs={TABS} initialIndex={initialIndex} onIndexChange={onIndexChange} />);
    expect(selected()[initialIndex]).toBe(true);
    // The timers run inside `act` so that the state updates they cause are applied before the
    // expectations. Only those already pending run, so a timer that schedules another cannot loop
    // forever.
    await act(async () => {
      await fireEvent.press(screen.getAllByRole('tab')[press]);
      jest.runOnlyPendingTimers();
    });
    expect(selected()).toEqual(after);
    expect(screen.getByText(`page ${TABS[press].key}`)).toBeTruthy();
    expect(onIndexChange).toHaveBeenCalledWith(press);
  });

  it('keeps an out-of-range first tab inside the table', async () => {
    // With three tabs, index 7 is brought down to 2, the last one.
    await render(<TopTabs tabs={TABS} initialIndex={7} />);
    expect(selected()).toEqual([false, false, true]);
  });
});

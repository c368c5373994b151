/*
 * Exercises useSelection against a small real store. Probe selects only `screen` from the qrcode
 * slice, while `setup` records each hand-over and counts the draws. The tests dispatch inside
 * `act` and then compare those records.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StoreProvider, useSelection } from './binding';
import { merge } from './record';
import { createSlice } from './slice';
import { createStore } from './store';

const slices = {
  qrcode: createSlice(
    { text: null as string | null, screen: null as string | null },
    {
      SCAN: (state, action) => merge(state, { text: action.text as string, screen: action.screen as string }),
      RESET: (state) => merge(state, { text: null, screen: null }),
    },
  ),
  other: createSlice({ n: 0 }, { BUMP: (state) => merge(state, { n: state.n + 1 }) }),
};

async function setup() {
  const store = createStore(slices);
  // Pairs are stored as [previous, next], the reverse of the callback's argument order, so they
  // read in time order.
  const handOvers: [unknown, unknown][] = [];
  let draws = 0;
  function Probe() {
    draws++;
    const { screen } = useSelection(
      (state) => ({ screen: (state.qrcode as { screen: string | null }).screen }),
      (next, previous) => handOvers.push([previous.screen, next.screen]),
    );
    return <Text>{String(screen)}</Text>;
  }
  await render(
    <StoreProvider store={store}>
      <Probe />
    </StoreProvider>,
  );
  return { store, handOvers, draws: () => draws };
}

describe('screen binding', () => {
  it('hands nothing over and does not redraw when the selected values did not change', async () => {
    const { store, handOvers, draws } = await setup();
    // BUMP changes only the other slice and NOTHING has no handler, so `screen` stays null. The
    // selector still returns a new object each time; only its values are compared.
    const before = draws();
    await act(() => store.dispatch({ type: 'BUMP' }));
    await act(() => store.dispatch({ type: 'NOTHING' }));
    expect(handOvers).toEqual([]);
    expect(draws()).toBe(before);
  });

  it('hands over each change per action, with the previous value at hand', async () => {
    const { store, handOvers } = await setup();
    await act(() => {
      // A reset sent while reacting to the scan still gives two hand-overs, not one merged change.
      store.dispatch({ type: 'SCAN', text: '0341234567', screen: 'quick_pay' });
      store.dispatch({ type: 'RESET' });
    });
    // Comparing just the values before and after `act` would find null both times and miss the
    // scan.
    expect(handOvers).toEqual([
      [null, 'quick_pay'],
      ['quick_pay', null],
    ]);
  });
});

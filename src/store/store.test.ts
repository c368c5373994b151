/*
 * Drives the store through dispatch, subscribe and getState, using small slices. The cases cover
 * the initial state, object identity when nothing changes, the order of actions sent from inside
 * listeners and effects, and listeners that throw. Each test builds its own store, so no count
 * carries over.
 */
import { createSlice } from './slice';
import { merge } from './record';
import { createStore } from './store';

/**
 * A missing `by` counts as 1, but an explicit 0 stays 0, since `??` replaces only null and
 * undefined.
 */
const counter = () =>
  createSlice(
    { count: 0 },
    { INC: (state, action) => merge(state, { count: state.count + ((action.by as number) ?? 1) }) },
  );

describe('store', () => {
  it('starts each slice at its initial state', () => {
    const store = createStore({ a: counter(), b: createSlice({ x: 1 }, {}) });
    expect(store.getState()).toEqual({ a: { count: 0 }, b: { x: 1 } });
  });

  it('hands back the very same records for an action no slice handles', () => {
    const store = createStore({ a: counter(), b: createSlice({ x: 1 }, {}) });
    const before = store.getState();
    store.dispatch({ type: 'NOBODY' });
    // Identity, not just equality: reduce replaces the state object only when some slice returns a
    // different record.
    expect(store.getState()).toBe(before);
    store.dispatch({ type: 'INC' });
    expect(store.getState().b).toBe(before.b);
    expect(store.getState().a).not.toBe(before.a);
  });

  it('processes an action sent during processing in its turn: reduce, listeners, effects', () => {
    const log: string[] = [];
    const store = createStore({ a: counter() }, (action, s) => {
      log.push(`effect ${action.type} ${(s.getState().a as { count: number }).count}`);
      // Without the `by === 1` test each INC would queue another, and the queue would never empty.
      if (action.type === 'INC' && action.by === 1) s.dispatch({ type: 'INC', by: 10 });
    });
    store.subscribe(() => {
      const { count } = store.getState().a as { count: number };
      log.push(`listener ${count}`);
      if (count === 1) store.dispatch({ type: 'INC', by: 100 });
    });
    store.dispatch({ type: 'INC', by: 1 });
    // The first INC makes the count 1; the listener queues 100 before the effect queues 10, so the
    // totals run 1, 101, 111.
    expect(log).toEqual([
      'listener 1',
      'effect INC 1',
      'listener 101',
      'effect INC 101',
      'listener 111',
      'effect INC 111',
    ]);
  });

  it('goes on with later actions when a listener throws', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createStore({ a: counter() });
    store.subscribe(() => {
      throw new Error('screen failed');
    });
    store.dispatch({ type: 'INC' });
    store.dispatch({ type: 'INC' });
    expect(store.getState().a).toEqual({ count: 2 });
  });

  it.each(['toString', 'constructor', 'valueOf', 'hasOwnProperty', '__proto__'])(
    'leaves an action typed %s unhandled: inherited names are not handlers',
    (type) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      warn.mockClear();
      warn.mockClear();
      const store = createStore({ a: counter(), b: createSlice({ x: 1 }, {}) });
      const before = store.getState();
      expect(() => store.dispatch({ type })).not.toThrow();
      // Calling an inherited function as a handler would store its result as the slice's record,
      // and the state object would change.
      expect(store.getState()).toBe(before);
      store.dispatch({ type: 'INC' });
      expect(store.getState().a).toEqual({ count: 1 });
      expect(warn).not.toHaveBeenCalled();
    },
  );
});

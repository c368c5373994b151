import React, { createContext, useContext, useEffect, useReducer, useRef } from 'react';

import type { Action } from './slice';
import type { RootState, State, Store } from './store';

const StoreContext = createContext<Store | null>(null);

export function StoreProvider({ store, children }: { store: Store; children: React.ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The provided store, taken to be the application's one (tests provide a store with fewer slices). */
export function useStore(): Store<RootState> {
  const store = useContext(StoreContext);
  if (!store) throw new Error('no store');
  return store as Store<State> as Store<RootState>;
}

export type Selection = Readonly<Record<string, unknown>>;

/** True when any named value is not the same value as before (identity, not content). */
export function selectionChanged(previous: Selection, next: Selection): boolean {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
  for (const key of keys) if (!Object.is(previous[key], next[key])) return true;
  return false;
}

/**
 * Binds a screen to the store. After each action the selection is computed again; only when a
 * selected value changed is `onChange(next, previous)` called (per action) and the screen redrawn.
 */
export function useSelection<T extends Selection>(
  select: (state: RootState) => T,
  onChange?: (next: T, previous: T) => void,
): T {
  const store = useStore();
  const current = useRef<T | null>(null);
  if (current.current === null) current.current = select(store.getState());
  const latest = useRef({ select, onChange });
  latest.current = { select, onChange };
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const check = () => {
      const previous = current.current as T;
      const next = latest.current.select(store.getState());
      if (!selectionChanged(previous, next)) return;
      current.current = next;
      latest.current.onChange?.(next, previous);
      redraw();
    };
    const unsubscribe = store.subscribe(check);
    check(); // an action may have come between the first draw and the subscription
    return unsubscribe;
  }, [store]);

  return current.current;
}

/** Senders: named operations that build an action and send it. */
export function useDispatch(): (action: Action) => void {
  return useStore().dispatch;
}

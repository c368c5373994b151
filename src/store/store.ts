import type { Action, SliceRecord, StateOf } from './slice';

export type State = Readonly<Record<string, unknown>>;

/**
 * The application's state, as the module that composes the store declares it (from its slices):
 * what screens and effect handlers select from. Empty here, so this layer needs no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- empty here; the shell merges its members in
export interface RootState {}

export interface Store<S extends State = State> {
  dispatch(action: Action): void;
  getState(): S;
  /** Called after each action is reduced, before the effect runner sees it. */
  subscribe(listener: () => void): () => void;
  /** Runs `task` now when idle, else in its turn after the actions already waiting. */
  schedule(task: () => void): void;
}

/**
 * A table's entry for `name`, counting only the table's own keys: a type named `toString` or
 * `__proto__` must not find what every object inherits.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

export type ActionSink = (action: Action, store: Store) => void;

/**
 * One store of named slices. Each action is reduced by every slice, then bound screens hear of it,
 * then the effect runner gets it; actions sent meanwhile wait their turn.
 */
export function createStore<L extends SliceRecord>(slices: L, effects?: ActionSink): Store<StateOf<L>> {
  type S = StateOf<L>;
  const keys = Object.keys(slices);
  let state = Object.freeze(Object.fromEntries(keys.map((key) => [key, slices[key].initial]))) as S;
  const listeners = new Set<() => void>();
  const queue: (Action | (() => void))[] = [];
  let processing = false;

  function reduce(action: Action) {
    let changed = false;
    const next: Record<string, unknown> = {};
    for (const key of keys) {
      const handler = ownEntry(slices[key].handlers, action.type);
      const before = (state as State)[key];
      const after = handler ? handler(before, action) : before;
      if (after !== before) changed = true;
      next[key] = after;
    }
    if (changed) state = Object.freeze(next) as S;
  }

  // One failing screen or handler must not stall the actions behind it.
  function guarded(task: () => void) {
    try {
      task();
    } catch (error) {
      if (__DEV__) console.warn('store task failed', error);
    }
  }

  function drain() {
    if (processing) return;
    processing = true;
    try {
      while (queue.length > 0) {
        const current = queue.shift()!;
        if (typeof current === 'function') {
          guarded(current);
          continue;
        }
        reduce(current);
        for (const listener of [...listeners]) guarded(listener);
        if (effects) guarded(() => effects(current, store));
      }
    } finally {
      processing = false;
    }
  }

  const store: Store<S> = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    dispatch(action) {
      queue.push(action);
      drain();
    },
    schedule(task) {
      queue.push(task);
      drain();
    },
  };
  return store;
}

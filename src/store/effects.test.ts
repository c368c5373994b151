/*
 * Drives the effect runner through a real store with a single `log` slice, whose `last` field
 * keeps the value of the latest `DONE` action. Handlers make their results visible by yielding
 * `put` of a `DONE`, so most tests dispatch, let pending promises settle with `flush`, then read
 * `last()`. Waits are settled by hand where the order of answers matters. The second suite puts
 * `onDemandRows` in front of the same runner and counts how often the loader is called.
 */
import fc from 'fast-check';

import { createEffectRunner, onDemandRows, put, select, type EffectHandler, type EffectTable } from './effects';
import { merge } from './record';
import { createSlice } from './slice';
import { createStore } from './store';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both variables are assigned before `deferred`
  // returns; the `!` only tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the queued promise callbacks, so chains of already settled waits,
 * such as load, then handler, then `put`, have finished when this resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * Builds a store around `table`, giving each handler the same `service`. `last()` reads the
 * current value, while `seen` keeps the value at each notification as a string, so an outcome that
 * was later overwritten still shows up there.
 */
function setup(table: Record<string, EffectHandler<any>>, service: unknown = {}) {
  const seen: string[] = [];
  const log = createSlice(
    { last: null as unknown },
    {
      DONE: (state, action) => merge(state, { last: action.value }),
    },
  );
  const rows = Object.fromEntries(Object.entries(table).map(([type, handler]) => [type, { handler, service }]));
  const store = createStore({ log }, createEffectRunner(rows));
  store.subscribe(() => seen.push(String((store.getState().log as { last: unknown }).last)));
  return { store, seen, last: () => (store.getState().log as { last: unknown }).last };
}

describe('effect runner', () => {
  it('starts nothing for an action without a row', () => {
    const handler = jest.fn(function* () {});
    const { store } = setup({ LOAD: handler });
    store.dispatch({ type: 'OTHER' });
    expect(handler).not.toHaveBeenCalled();
  });

  // These names are inherited by every plain object, so a bare `table[type]` would find something
  // for them. The runner must accept own entries only; otherwise it would try to call a missing
  // `handler`, catch the error and warn, which is why silence on `console.warn` is checked too.
  it.each(['toString', 'constructor', 'valueOf', '__proto__'])('starts nothing for an action typed %s', (type) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Spying on an already spied method returns the same mock, so calls counted in an earlier case
    // have to be dropped first.
    warn.mockClear();
    const handler = jest.fn(function* () {});
    const { store } = setup({ LOAD: handler });
    store.dispatch({ type });
    store.dispatch({ type: 'LOAD' });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('hands the row its service object and the action', () => {
    const service = { name: 'api' };
    const handler = jest.fn(function* () {});
    const { store } = setup({ LOAD: handler }, service);
    store.dispatch({ type: 'LOAD', id: 7 });
    expect(handler).toHaveBeenCalledWith(service, { type: 'LOAD', id: 7 });
  });

  it('lets only the latest action of a type report; the first answer is dropped', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const { store, last, seen } = setup({
      LOAD: function* () {
        // `call++` gives each run its own promise: the first `LOAD` waits on `answers[0]`, the
        // second on `answers[1]`.
        const answer: string = yield answers[call++].promise;
        yield put({ type: 'DONE', value: answer });
      },
    });
    store.dispatch({ type: 'LOAD' });
    store.dispatch({ type: 'LOAD' });
    answers[1].resolve('second');
    await flush();
    // The cancelled handler's promise still settles, but the runner's callback checks the
    // cancelled flag first and takes no step.
    answers[0].resolve('first');
    await flush();
    expect(last()).toBe('second');
    expect(seen.filter((value) => value === 'first')).toEqual([]);
  });

  it('leaves handlers of other types running', async () => {
    const groups = deferred<string>();
    const { store, last } = setup({
      GROUPE_FIND_ALL: function* () {
        // The inner yield runs first: the handler waits for `groups`, and only then is the `DONE`
        // action built with the answer.
        yield put({ type: 'DONE', value: yield groups.promise });
      },
      TEAM_GET_TEAMS: function* () {},
    });
    store.dispatch({ type: 'GROUPE_FIND_ALL' });
    // Running handlers are tracked by action type, so this dispatch finds no previous entry under
    // its own type and cancels nothing.
    store.dispatch({ type: 'TEAM_GET_TEAMS' });
    groups.resolve('groups');
    await flush();
    expect(last()).toBe('groups');
  });

  it('ends a throwing handler alone and keeps the runner working', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, last } = setup({
      BOOM: function* () {
        // The rejection is thrown into the generator at this yield; uncaught, it ends the handler
        // before the `put` below.
        yield Promise.reject(new Error('network'));
        yield put({ type: 'DONE', value: 'never' });
      },
      CRASH: function* () {
        // A generator's body does not run until its first `next()`, so this error surfaces in the
        // runner's first step and not in the call that creates the generator.
        throw new Error('at once');
      },
      OK: function* () {
        yield put({ type: 'DONE', value: 'ok' });
      },
    });
    store.dispatch({ type: 'BOOM' });
    store.dispatch({ type: 'CRASH' });
    await flush();
    store.dispatch({ type: 'OK' });
    // No flush is needed: a handler that yields only `put` steps never waits on a promise.
    expect(last()).toBe('ok');
  });

  it('delivers a rejected wait into the handler, which may catch it', async () => {
    const { store, last } = setup({
      LOAD: function* () {
        try {
          yield Promise.reject(new Error('offline'));
        } catch (error) {
          yield put({ type: 'DONE', value: (error as Error).message });
        }
      },
    });
    store.dispatch({ type: 'LOAD' });
    await flush();
    expect(last()).toBe('offline');
  });

  it('processes a sent action (reduced, effects started) before the handler goes on', () => {
    const order: string[] = [];
    const { store } = setup({
      FIRST: function* () {
        order.push('first: before put');
        yield put({ type: 'DONE', value: 'from first' });
        // `select` is answered within the same run of steps, from the state as it stands after the
        // `put` was reduced.
        const state = yield select((s) => (s as unknown as { log: unknown }).log);
        order.push(`first: sees ${(state as { last: unknown }).last}`);
      },
      DONE: function* () {
        order.push('done: handler started');
      },
    });
    store.dispatch({ type: 'FIRST' });
    expect(order).toEqual(['first: before put', 'done: handler started', 'first: sees from first']);
  });

  it('closes a cancelled handler: its finally runs at once, and what it yields there is never carried out', () => {
    const cleanups: string[] = [];
    const { store, last } = setup({
      LOAD: function* (_service, action) {
        try {
          // This promise never settles, so only cancellation can bring the handler to its
          // `finally`.
          yield new Promise(() => undefined);
        } finally {
          cleanups.push(String(action.n));
          // Closing runs the `finally` up to this yield and discards the yielded step, so `last`
          // stays null.
          yield put({ type: 'DONE', value: `cleanup ${action.n}` });
        }
      },
    });
    store.dispatch({ type: 'LOAD', n: 1 });
    expect(cleanups).toEqual([]);
    store.dispatch({ type: 'LOAD', n: 2 });
    expect(cleanups).toEqual(['1']);
    expect(last()).toBeNull();
  });

  it('closes a handler cancelled during its own step once the step ends, dropping what it yielded', async () => {
    const cleanups: string[] = [];
    const again = jest.fn();
    const { store, last, seen } = setup(
      {
        LOAD: function* (service: { again(): void }, action) {
          try {
            yield Promise.resolve();
            // Dispatches `LOAD` 2 while handler 1 is in the middle of a step. A running generator
            // cannot be closed, so it is only marked cancelled; the step goes on to yield `from
            // 1`, which is dropped, and then the generator is closed. Hence cleanup '1' comes
            // before '2'.
            if (action.n === 1) service.again();
            yield put({ type: 'DONE', value: `from ${action.n}` });
          } finally {
            cleanups.push(String(action.n));
          }
        },
      },
      { again },
    );
    // Set after `setup` because the service needs the store that `setup` returns.
    again.mockImplementation(() => store.dispatch({ type: 'LOAD', n: 2 }));
    store.dispatch({ type: 'LOAD', n: 1 });
    await flush();
    expect(again).toHaveBeenCalledTimes(1);
    expect(last()).toBe('from 2');
    expect(seen).not.toContain('from 1');
    expect(cleanups).toEqual(['1', '2']);
  });

  // Example: steps A2, B0, A1 leave one live handler for each type. Once all waits are released,
  // the outcomes are `B0-1` and `A1-2`; the first A reports nothing.
  it('keeps one live handler per type and the last outcome under any sequence of actions', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.constantFrom('A', 'B'), fc.nat(3)), { minLength: 1, maxLength: 12 }),
        async (steps) => {
          const live = { A: 0, B: 0 };
          const outcomes: string[] = [];
          const pending: (() => void)[] = [];
          const handler = (type: 'A' | 'B'): EffectHandler<unknown> =>
            function* (_service, action) {
              live[type]++;
              try {
                yield new Promise<void>((done) => pending.push(done));
                outcomes.push(`${type}${action.n}`);
              } finally {
                // Runs both when a handler completes and when it is closed, so `live` counts the
                // generators still open.
                live[type]--;
              }
            };
          const { store } = setup({ A: handler('A'), B: handler('B') });
          // The index makes each payload unique, so two actions with the same `n` can still be
          // told apart in the outcomes.
          steps.forEach(([type, n], i) => store.dispatch({ type, n: `${n}-${i}` }));
          // A cancelled handler is closed at once: only the latest of each type is still live.
          for (const type of ['A', 'B'] as const) expect(live[type]).toBe(steps.some(([t]) => t === type) ? 1 : 0);
          // Releases the waits of cancelled handlers as well, which must not produce an outcome.
          pending.forEach((release) => release());
          await flush();
          expect(live).toEqual({ A: 0, B: 0 });
          for (const type of ['A', 'B'] as const) {
            const lastIndex = steps.map(([t]) => t).lastIndexOf(type);
            const reported = outcomes.filter((o) => o.startsWith(type));
            // Comparing whole lists also rules out a second report of the same action.
            expect(reported).toEqual(lastIndex >= 0 ? [`${type}${steps[lastIndex][1]}-${lastIndex}`] : []);
          }
        },
      ),
    );
  });
});

describe('rows loaded on demand', () => {
  // Declares `LOAD` and `SAVE` as on-demand types; `load` decides which of them get a real row.
  function onDemand(load: () => Promise<EffectTable>) {
    const log = createSlice(
      { last: null as unknown },
      {
        DONE: (state, action) => merge(state, { last: action.value }),
      },
    );
    const store = createStore({ log }, createEffectRunner(onDemandRows(['LOAD', 'SAVE'], load)));
    return { store, last: () => (store.getState().log as { last: unknown }).last };
  }
  const loaded: EffectTable = {
    LOAD: {
      service: { answer: 'loaded' },
      handler: function* (service: { answer: string }, action) {
        yield put({ type: 'DONE', value: `${service.answer} ${action.n}` });
      },
    },
  };

  it('loads nothing before the first of its actions, then once, running the loaded row with its service', async () => {
    const load = jest.fn(async () => loaded);
    const { store, last } = onDemand(load);
    store.dispatch({ type: 'OTHER' });
    expect(load).not.toHaveBeenCalled();
    store.dispatch({ type: 'LOAD', n: 1 });
    await flush();
    expect(last()).toBe('loaded 1');
    // The kept promise is already resolved, but the handler still yields it, so the outcome again
    // arrives only after a flush.
    store.dispatch({ type: 'LOAD', n: 2 });
    store.dispatch({ type: 'SAVE' }); // declared but without a loaded row: nothing runs
    await flush();
    expect(last()).toBe('loaded 2');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets only the latest action report when several arrive while the code loads', async () => {
    const gate = deferred<EffectTable>();
    // Both handlers wait on the same load. The first is cancelled by the second dispatch, so when
    // the gate opens only `n: 2` reaches the loaded row.
    const { store, last } = onDemand(() => gate.promise);
    store.dispatch({ type: 'LOAD', n: 1 });
    store.dispatch({ type: 'LOAD', n: 2 });
    gate.resolve(loaded);
    await flush();
    expect(last()).toBe('loaded 2');
  });

  it('ends the action whose load fails and loads again at the next', async () => {
    // Fails once, then succeeds. A failed load clears the remembered promise, so the second `LOAD`
    // calls `load` again instead of meeting the old rejection.
    const load = jest
      .fn<Promise<EffectTable>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(loaded);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, last } = onDemand(load);
    store.dispatch({ type: 'LOAD', n: 1 });
    await flush();
    expect(last()).toBeNull();
    store.dispatch({ type: 'LOAD', n: 2 });
    await flush();
    expect(last()).toBe('loaded 2');
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

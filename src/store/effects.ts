import type { Action } from './slice';
import { ownEntry, type RootState, type Store } from './store';

const PUT = Symbol('put');
const SELECT = Symbol('select');

export interface PutStep {
  [PUT]: Action;
}
export interface SelectStep {
  [SELECT]: (state: RootState) => unknown;
}

/** A handler step that sends an action; it is processed before the handler goes on. */
export const put = (action: Action): PutStep => ({ [PUT]: action });
/** A handler step that reads the current state. */
export const select = (selector: (state: RootState) => unknown): SelectStep => ({ [SELECT]: selector });

/** `yield* selected(selector)`: the `select` step whose value comes back typed. */
export function* selected<T>(selector: (state: RootState) => T): Generator<SelectStep, T, any> {
  return yield select(selector);
}

/** `yield* awaited(promise)`: a wait whose value comes back typed. */
export function* awaited<T>(promise: Promise<T>): Generator<Promise<T>, T, any> {
  return yield promise;
}

/** A handler yields promises (waits), `put` and `select` steps; what it waits for comes back as the yield's value. */
export type EffectHandler<Service, A extends Action = Action> = (
  service: Service,
  action: A,
) => Generator<unknown, void, any>;

export interface EffectRow<Service = any, A extends Action = any> {
  handler: EffectHandler<Service, A>;
  service: Service;
}

/** Rows by action type; the runner hands each row only actions of its own type. */
export type EffectTable = Readonly<Record<string, EffectRow>>;

/**
 * Rows keyed by the types of `A` (`ActionOf<typeof Creators>`), each handler taking the action of its
 * own type, so a misspelt type or a handler reading another type's payload fails the type check.
 */
export type EffectRows<A extends Action> = {
  readonly [T in A['type']]?: EffectRow<any, Extract<A, { readonly type: T }>>;
};

interface Running {
  cancelled: boolean;
  /** True while the generator runs a step (it cannot be closed then). */
  stepping: boolean;
  /** Closes the handler's generator, so its `finally` blocks run. */
  close(): void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === 'function';
}

/**
 * Ends a cancelled handler's generator, so its `finally` blocks run (up to their first yield: a
 * cancelled handler takes no step, so it sends nothing).
 */
function closeQuietly(generator: Generator<unknown, void, any>, type: string) {
  try {
    generator.return();
  } catch (error) {
    if (__DEV__) console.warn(`effect for ${type} failed while closing`, error);
  }
}

/**
 * Runs the table's handler for each action. The latest action of a type cancels the handler still
 * running for the previous one; a cancelled handler is closed (its `finally` runs) and takes no further
 * step; a handler that throws ends alone.
 */
export function createEffectRunner(table: EffectTable) {
  const running = new Map<string, Running>();

  function drive(generator: Generator<unknown, void, any>, token: Running, store: Store, type: string) {
    const finish = () => {
      if (running.get(type) === token) running.delete(type);
    };
    const step = (resume: () => IteratorResult<unknown, void>) => {
      for (;;) {
        if (token.cancelled) {
          // Closed when cancelled, unless it was running a step then (its service sent the action).
          closeQuietly(generator, type);
          return;
        }
        let result: IteratorResult<unknown, void>;
        try {
          token.stepping = true;
          result = resume();
        } catch (error) {
          if (__DEV__) console.warn(`effect for ${type} failed`, error);
          finish();
          return;
        } finally {
          token.stepping = false;
        }
        if (token.cancelled && !result.done) continue; // cancelled during that step: closed, its value dropped
        if (result.done) {
          finish();
          return;
        }
        const value = result.value;
        if (isThenable(value)) {
          value.then(
            (answer) => !token.cancelled && step(() => generator.next(answer)),
            (error) => !token.cancelled && step(() => generator.throw(error)),
          );
          return;
        }
        if (value && typeof value === 'object' && PUT in value) {
          // The sent action is processed in full before the handler takes its next step.
          store.dispatch((value as PutStep)[PUT]);
          store.schedule(() => step(() => generator.next()));
          return;
        } else if (value && typeof value === 'object' && SELECT in value) {
          const selected = (value as SelectStep)[SELECT](store.getState() as RootState);
          resume = () => generator.next(selected);
        } else {
          const plain = value;
          resume = () => generator.next(plain);
        }
      }
    };
    step(() => generator.next());
  }

  return function onAction(action: Action, store: Store) {
    const row = ownEntry(table, action.type);
    if (!row) return;
    const previous = running.get(action.type);
    if (previous) {
      previous.cancelled = true;
      running.delete(action.type);
      previous.close();
    }
    let generator: Generator<unknown, void, any>;
    try {
      generator = row.handler(row.service, action);
    } catch (error) {
      if (__DEV__) console.warn(`effect for ${action.type} failed`, error);
      return;
    }
    const token: Running = {
      cancelled: false,
      stepping: false,
      close: () => token.stepping || closeQuietly(generator, action.type),
    };
    running.set(action.type, token);
    drive(generator, token, store, action.type);
  };
}

/**
 * Rows for `types` whose handlers and services come from `load`, called at the first of those
 * actions (their code stays out of the start). Each action then runs the loaded row as the table
 * would have; a load that fails ends that action's handler and is tried again at the next.
 */
export function onDemandRows(types: readonly string[], load: () => Promise<EffectTable>): EffectTable {
  let loaded: Promise<EffectTable> | undefined;
  const loadOnce = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  function* handler(_service: undefined, action: Action): Generator<unknown, void, any> {
    const table: EffectTable = yield loadOnce();
    const row = ownEntry(table, action.type);
    if (row) yield* row.handler(row.service, action);
  }
  return Object.freeze(Object.fromEntries(types.map((type) => [type, { handler, service: undefined }])));
}

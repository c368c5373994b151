import { freeze, merge } from './record';

export interface Action {
  type: string;
  [key: string]: unknown;
}

/** `qrCodeScan` → "QR_CODE_SCAN": an underscore before each capital but the first character, then upper case. */
export function typeName(creatorName: string): string {
  return creatorName.replace(/(?!^)([A-Z])/g, '_$1').toUpperCase();
}

type CreatorList = Readonly<Record<string, readonly string[]>>;

export type Creators<L extends CreatorList> = { [K in keyof L]: (...args: unknown[]) => Action };

/** The same creators taking their payload by key, for lists where most keys are often unset. */
export type NamedCreators<L extends CreatorList> = {
  [K in keyof L]: (fields: { readonly [P in L[K][number]]?: unknown }) => Action;
};

/**
 * Derives the types table and the creators from an ordered creator list. A creator sets the i-th key
 * to the i-th argument; extra arguments are dropped, missing ones leave their key absent. Its named
 * form makes the action of the positional call that stops at the last key the record holds.
 */
export function declareCreators<L extends CreatorList>(
  list: L,
): { Types: Record<string, string>; Creators: Creators<L>; Named: NamedCreators<L> } {
  const Types: Record<string, string> = {};
  const creators: Record<string, (...args: unknown[]) => Action> = {};
  const named: Record<string, (fields: Readonly<Record<string, unknown>>) => Action> = {};
  for (const [name, keys] of Object.entries(list)) {
    const type = typeName(name);
    Types[type] = type;
    const create = (...args: unknown[]) => {
      const action: Action = { type };
      keys.forEach((key, i) => {
        if (i < args.length) action[key] = args[i];
      });
      return action;
    };
    creators[name] = create;
    named[name] = (fields) => {
      const given = keys.map((key) => Object.prototype.hasOwnProperty.call(fields, key));
      return create(...keys.slice(0, given.lastIndexOf(true) + 1).map((key) => fields[key]));
    };
  }
  return {
    Types: Object.freeze(Types),
    Creators: Object.freeze(creators) as Creators<L>,
    Named: Object.freeze(named) as NamedCreators<L>,
  };
}

export type Handler<S> = (state: S, action: Action) => S;

export interface Slice<S = unknown> {
  initial: S;
  handlers: Readonly<Record<string, Handler<S>>>;
}

/** Slices by their key in the store. */
export type SliceRecord = Readonly<Record<string, Slice<any>>>;

/** The state a record of slices holds: under each key, the record its slice declares. */
export type StateOf<L extends SliceRecord> = { readonly [K in keyof L]: L[K] extends Slice<infer S> ? S : never };

export function createSlice<S extends object>(initial: S, handlers: Record<string, Handler<S>>): Slice<S> {
  return { initial: freeze(initial), handlers: Object.freeze({ ...handlers }) };
}

/** The fields every request-style slice starts from. */
export interface RequestFields {
  data: unknown;
  fetching: boolean | null;
  payload: unknown;
  error: boolean | null;
}

export const REQUEST_FIELDS: RequestFields = freeze({ data: null, fetching: null, payload: null, error: null });

/** Creator-list entries for the three generic creators of a slice named `prefix`. */
export function requestCreators<P extends string>(prefix: P) {
  return {
    [`${prefix}Request`]: ['data'],
    [`${prefix}Success`]: ['payload'],
    [`${prefix}Failure`]: [],
  } as { readonly [K in `${P}Request`]: readonly ['data'] } & {
    readonly [K in `${P}Success`]: readonly ['payload'];
  } & {
    readonly [K in `${P}Failure`]: readonly [];
  };
}

/** Handlers for the generic request/success/failure of a slice named `prefix`. */
export function requestHandlers<S extends RequestFields>(prefix: string): Record<string, Handler<S>> {
  return {
    [typeName(`${prefix}Request`)]: (state, action) =>
      merge(state, { fetching: true, data: action.data ?? null, payload: null } as Partial<S>),
    [typeName(`${prefix}Success`)]: (state, action) =>
      merge(state, { fetching: false, error: null, payload: action.payload ?? null } as Partial<S>),
    [typeName(`${prefix}Failure`)]: (state) =>
      merge(state, { fetching: false, error: true, payload: null } as Partial<S>),
  };
}

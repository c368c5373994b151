import { freeze, merge } from './record';

export interface Action {
  type: string;
  [key: string]: unknown;
}

/** The action of type `T` carrying the payload `P`. */
export type TypedAction<T extends string, P = Record<never, never>> = { readonly type: T } & Readonly<P>;

type Letters<S extends string> = S extends `${infer C}${infer Rest}` ? C | Letters<Rest> : never;
type Capital = Letters<'ABCDEFGHIJKLMNOPQRSTUVWXYZ'>;

type Underscored<S extends string, Done extends string = ''> = S extends `${infer C}${infer Rest}`
  ? Underscored<Rest, `${Done}${Done extends '' ? C : C extends Capital ? `_${C}` : C}`>
  : Done;

/** `typeName` at the type level: `TypeName<'qrCodeScan'>` is "QR_CODE_SCAN". */
export type TypeName<N extends string> = Uppercase<Underscored<N>>;

/** `qrCodeScan` → "QR_CODE_SCAN": an underscore before each capital but the first character, then upper case. */
export function typeName<N extends string>(creatorName: N): TypeName<N> {
  return creatorName.replace(/(?!^)([A-Z])/g, '_$1').toUpperCase() as TypeName<N>;
}

declare const PAYLOAD: unique symbol;

type KeyList = readonly string[];

/** A creator's keys in argument order, carrying its payload's value types (see `payload`). */
export type PayloadKeys<P, K extends KeyList> = K & { readonly [PAYLOAD]: { payload: P; keys: K } };

/**
 * A creator's keys in argument order, with their value types:
 * `payload<{ text: string; screen?: ScanTag }>()('text', 'screen')`. A key optional in the payload
 * may be left out of a call (it stays absent from the action). The list is the plain array of keys.
 */
export const payload =
  <P extends object>() =>
  <const K extends readonly (keyof P & string)[]>(...keys: K): PayloadKeys<P, K> =>
    keys as PayloadKeys<P, K>;

type CreatorList = Readonly<Record<string, KeyList>>;

/** The payload an entry declares: its `payload` type, or any value under each key of a plain list, each optional. */
export type PayloadOf<E extends KeyList> = E extends { readonly [PAYLOAD]: { payload: infer P } }
  ? Pick<P, E[number] & keyof P>
  : { [K in E[number]]?: unknown };

/** An entry's keys as the plain tuple. */
type KeysOf<E extends KeyList> = E extends { readonly [PAYLOAD]: { keys: infer K extends KeyList } } ? K : E;

type IsOptional<P, K extends keyof P> = Record<never, never> extends Pick<P, K> ? true : false;

type Positional<P, K extends readonly unknown[]> = { [I in keyof K]: K[I] extends keyof P ? P[K[I]] : never };

/**
 * A creator's positional arguments, one per key: the trailing optional keys are optional arguments,
 * an optional key before a required one an argument that may be `undefined`.
 */
export type ArgsOf<P, K extends readonly unknown[], Rest extends unknown[] = []> = K extends readonly [
  ...infer Init,
  infer Last extends keyof P,
]
  ? IsOptional<P, Last> extends true
    ? ArgsOf<P, Init, [arg?: P[Last], ...Rest]>
    : [...Positional<P, Init>, arg: P[Last], ...Rest]
  : Rest;

/** The action a creator-list entry named `N` makes. */
export type EntryAction<N extends string, E extends KeyList> = TypedAction<TypeName<N>, PayloadOf<E>>;

export type Creators<L extends CreatorList> = {
  readonly [N in keyof L & string]: (...args: ArgsOf<PayloadOf<L[N]>, KeysOf<L[N]>>) => EntryAction<N, L[N]>;
};

/** The same creators taking their payload by key, for lists where most keys are often unset. */
export type NamedCreators<L extends CreatorList> = {
  readonly [N in keyof L & string]: (fields: Readonly<PayloadOf<L[N]>>) => EntryAction<N, L[N]>;
};

/** The types table: each type name under itself, as its literal type. */
export type TypesOf<L extends CreatorList> = { readonly [N in keyof L & string as TypeName<N>]: TypeName<N> };

/** The union of the actions a record of creators makes (`ActionOf<typeof PronosticCreators>`), or one creator's. */
export type ActionOf<C> = C extends (...args: any) => infer A
  ? A
  : { [N in keyof C]: C[N] extends (...args: any) => infer A ? A : never }[keyof C];

/**
 * Derives the types table and the creators from an ordered creator list. A creator sets the i-th key
 * to the i-th argument; extra arguments are dropped, missing ones leave their key absent. Its named
 * form makes the action of the positional call that stops at the last key the record holds.
 */
export function declareCreators<const L extends CreatorList>(
  list: L,
): { Types: TypesOf<L>; Creators: Creators<L>; Named: NamedCreators<L> } {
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
    Types: Object.freeze(Types) as TypesOf<L>,
    Creators: Object.freeze(creators) as unknown as Creators<L>,
    Named: Object.freeze(named) as unknown as NamedCreators<L>,
  };
}

/** A slice's answer to one action. */
export type Handler<S, A extends Action = Action> = (state: S, action: A) => S;

/** Handlers keyed by the types of `A`, each taking the action of its own type. */
export type HandlerTable<S, A extends Action> = string extends A['type']
  ? Readonly<Record<string, Handler<S, A>>>
  : { readonly [T in A['type']]?: Handler<S, Extract<A, { readonly type: T }>> };

export interface Slice<S = unknown> {
  initial: S;
  /** Each handler is called only with actions of its own key's type. */
  handlers: Readonly<Record<string, Handler<S, any>>>;
}

/** Slices by their key in the store. */
export type SliceRecord = Readonly<Record<string, Slice<any>>>;

/** The state a record of slices holds: under each key, the record its slice declares. */
export type StateOf<L extends SliceRecord> = { readonly [K in keyof L]: L[K] extends Slice<infer S> ? S : never };

/**
 * A slice from its first record and its handlers, keyed by the types of `A` (a slice's actions:
 * `ActionOf<typeof Creators>`), so a misspelt type or a handler reading another type's payload fails
 * the type check.
 */
export function createSlice<S extends object, A extends Action = Action>(
  initial: S,
  handlers: HandlerTable<S, A>,
): Slice<S> {
  return { initial: freeze(initial), handlers: Object.freeze({ ...handlers }) as Slice<S>['handlers'] };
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

/** The actions of the three generic creators of a slice named `prefix`. */
export type RequestAction<P extends string> =
  | TypedAction<TypeName<`${P}Request`>, { data?: unknown }>
  | TypedAction<TypeName<`${P}Success`>, { payload?: unknown }>
  | TypedAction<TypeName<`${P}Failure`>>;

/** A handler any request-style slice can take. */
type RequestHandler<A extends Action> = <S extends RequestFields>(state: S, action: A) => S;

/**
 * Handlers for the generic request/success/failure of a slice named `prefix`, for any request-style
 * slice. The slice's types table comes first: a prefix whose three creators the slice does not
 * declare does not compile (a spread table escapes the check on unknown keys).
 */
export function requestHandlers<P extends string>(
  _types: Readonly<Record<RequestAction<NoInfer<P>>['type'], string>>,
  prefix: P,
): { readonly [T in RequestAction<P>['type']]: RequestHandler<Extract<RequestAction<P>, { readonly type: T }>> } {
  const handlers: Record<string, RequestHandler<Action>> = {
    [typeName(`${prefix}Request`)]: (state, action) =>
      merge(state, { fetching: true, data: action.data ?? null, payload: null } as Partial<typeof state>),
    [typeName(`${prefix}Success`)]: (state, action) =>
      merge(state, { fetching: false, error: null, payload: action.payload ?? null } as Partial<typeof state>),
    [typeName(`${prefix}Failure`)]: (state) =>
      merge(state, { fetching: false, error: true, payload: null } as Partial<typeof state>),
  };
  return handlers as unknown as ReturnType<typeof requestHandlers<P>>;
}

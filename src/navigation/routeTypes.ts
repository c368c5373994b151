import type { ComponentType } from 'react';

/** What the stack draws for a route: the shell makes it from the route's row. */
export interface RouteDef {
  /** Header title. */
  title: string;
  component: ComponentType;
  /** Control at the right end of the header. */
  headerRight?: ComponentType;
  /** No header bar at all (the screen draws its own). */
  headerless?: boolean;
}

export type RouteTable = Readonly<Record<string, RouteDef>>;

declare const TAKES: unique symbol;
/** What a route opens with: a phrase for the route list, and the type `navigate` checks. */
export interface Takes<P> {
  readonly says: string;
  readonly [TAKES]?: (params: P) => void;
}
export const takes = <P>(says: string): Takes<P> => Object.freeze({ says });

/**
 * An export of the on-demand bundle, as `folder/module#name` under `src/` (the bundle re-exports it;
 * `npm run routes:write` writes the bundle from the rows).
 */
export type OnDemandRef = `${string}/${string}#${string}`;

interface RowCommon {
  title: string;
  headerRight?: ComponentType;
  headerless?: boolean;
}
type Kinds<Menu> = {
  /** A component the start holds. */
  screen: ComponentType;
  /** A menu of the menu kit, its rows built afresh on each draw. */
  menu: () => readonly Menu[];
  /** A form of the form kit, its spec fetched with the on-demand bundle. */
  form: OnDemandRef;
  /** A component fetched with the on-demand bundle. */
  onDemand: OnDemandRef;
};
type Kind<Menu, K extends keyof Kinds<Menu>> = { [Key in K]: Kinds<Menu>[K] } & {
  [Other in Exclude<keyof Kinds<Menu>, K>]?: never;
};

/**
 * A route as its feature declares it: what the screen is (exactly one of `screen`, `menu`, `form`,
 * `onDemand`) and what it takes. A form takes nothing; a menu may draw its labels on one line.
 */
export type RouteRowOf<Menu> = RowCommon &
  (
    | (Kind<Menu, 'screen'> & { params?: Takes<never> })
    | (Kind<Menu, 'onDemand'> & { params?: Takes<never> })
    | (Kind<Menu, 'menu'> & { singleLine?: boolean; params?: Takes<never> })
    | (Kind<Menu, 'form'> & { params?: never })
  );

/** A row for each entry of `source`, keeping its keys in the table's type. */
export function rowsOf<K extends string, V, Row>(
  source: Readonly<Record<K, V>>,
  row: (value: V, key: K) => Row,
): { readonly [R in K]: Row } {
  const rows = Object.entries<V>(source).map(([key, value]) => [key, row(value, key as K)]);
  return Object.fromEntries(rows) as { readonly [R in K]: Row };
}

/** The parameters a row declares (none when it declares none). */
export type RowParams<Row> = Row extends { params: Takes<infer P> } ? P : undefined;

/**
 * The registered route names, declared by the module that merges the route tables (so features name
 * routes without importing it). A name outside them fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- empty here; the shell merges its members in
export interface RegisteredRoutes {}

/** Names that screens open although no row registers them in this release: opening one does nothing. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- empty here; the shell merges its members in
export interface UnregisteredRoutes {}

export type RouteName = Extract<keyof RegisteredRoutes, string>;
export type UnregisteredRouteName = Extract<keyof UnregisteredRoutes, string>;
/** What a screen may ask to open. */
export type NavigableRouteName = RouteName | UnregisteredRouteName;

/**
 * What each route takes as its parameters, declared by the module that merges the route tables from
 * the features' own lists (a route none lists takes none): `navigate(name, params)` checks the
 * parameters against the name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- empty here; the shell merges its members in
export interface RouteParamList {}

/** The parameters of `R` (of each of them, for a union). */
export type ParamsOf<R extends NavigableRouteName> = R extends keyof RouteParamList ? RouteParamList[R] : undefined;

/** The parameter argument of `navigate(R, ...)`: optional where the route may open without one. */
export type ParamsArgs<R extends NavigableRouteName> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

/** A route to open with its parameters, as a table entry (a menu row, a service) holds it. */
export type RouteRequest = {
  [R in RouteName]: { readonly open: R } & (undefined extends ParamsOf<R>
    ? { readonly params?: ParamsOf<R> }
    : { readonly params: ParamsOf<R> });
}[RouteName];

import type { ComponentType } from 'react';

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

/** A row for each entry of `source`, keeping its keys in the table's type. */
export function rowsOf<K extends string, V>(
  source: Readonly<Record<K, V>>,
  row: (value: V, key: K) => RouteDef,
): { readonly [R in K]: RouteDef } {
  const rows = Object.entries<V>(source).map(([key, value]) => [key, row(value, key as K)]);
  return Object.fromEntries(rows) as { readonly [R in K]: RouteDef };
}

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

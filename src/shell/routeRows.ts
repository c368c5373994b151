import type { ComponentType } from 'react';

import { menuScreen } from '../menus/menuScreen';
import type { RouteRow, RouteRows } from '../menus/routeRow';
import { lazyScreen, type OnDemandScreens } from '../navigation/lazyScreen';
import type { OnDemandRef, RouteDef } from '../navigation/routeTypes';

/** The module (under `src/`) and export name a reference to the on-demand bundle names. */
export function splitRef(ref: OnDemandRef): { module: string; name: string } {
  const at = ref.lastIndexOf('#');
  return { module: ref.slice(0, at), name: ref.slice(at + 1) };
}

/** The export a row names; the bundle is written from the rows, so a miss is a stale bundle. */
function exportOf(bundle: OnDemandScreens, ref: OnDemandRef): unknown {
  const { name } = splitRef(ref);
  const value: unknown = Object.prototype.hasOwnProperty.call(bundle, name)
    ? (bundle as unknown as Record<string, unknown>)[name]
    : undefined;
  if (value === undefined) throw new Error(`The on-demand bundle has no ${name}: run npm run routes:write`);
  return value;
}

function componentOf(row: RouteRow): ComponentType {
  if (row.screen) return row.screen;
  if (row.menu) return menuScreen(row.menu, { singleLine: row.singleLine });
  const { form, onDemand } = row;
  if (form)
    return lazyScreen((bundle) =>
      bundle.screenOfSpec(exportOf(bundle, form) as Parameters<OnDemandScreens['screenOfSpec']>[0]),
    );
  if (onDemand) return lazyScreen((bundle) => exportOf(bundle, onDemand) as ComponentType);
  // The row type allows no other; a row built at run time might.
  throw new Error('A route row says no screen');
}

/** What the stack draws for each row: its component made once, the header as the row says. */
export function routeDefs<T extends RouteRows>(rows: T): { readonly [R in keyof T]: RouteDef } {
  const defs = Object.entries(rows).map(([name, row]): [string, RouteDef] => {
    const def: RouteDef = { title: row.title, component: componentOf(row) };
    if (row.headerRight) def.headerRight = row.headerRight;
    if (row.headerless) def.headerless = row.headerless;
    return [name, def];
  });
  return Object.freeze(Object.fromEntries(defs)) as { readonly [R in keyof T]: RouteDef };
}

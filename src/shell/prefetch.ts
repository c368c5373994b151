import { useEffect, type ComponentType } from 'react';

import { preloadOf } from '../navigation/lazyScreen';
import type { RouteName, RouteDef } from '../navigation/routeTypes';

/** Runs `task` once the page has nothing else to do (at the latest after `timeout` ms). */
export type WhenIdle = (task: () => void, timeout: number) => void;

const whenIdle: WhenIdle = (task, timeout) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout });
  else setTimeout(task, 0);
};

// Past this, the fetch starts anyway: a page never idle would otherwise leave every tap waiting.
const IDLE_TIMEOUT_MS = 5000;

/**
 * Fetches, when the page is idle, the on-demand code of the given routes (each loader once, several
 * routes sharing one bundle fetch it once). A failed fetch is dropped: the screen loads, and reports
 * a failure, on its own opening.
 */
export function prefetchRoutes(
  names: readonly RouteName[],
  routeOf: (name: RouteName) => RouteDef | undefined,
  idle: WhenIdle = whenIdle,
): void {
  const loaders = new Set<() => Promise<unknown>>();
  for (const name of names) {
    const component: ComponentType | undefined = routeOf(name)?.component;
    const load = component && preloadOf(component);
    if (load) loaders.add(load);
  }
  if (!loaders.size) return;
  idle(() => {
    for (const load of loaders) load().catch(() => undefined);
  }, IDLE_TIMEOUT_MS);
}

/** Once the first screen is drawn, prefetches the routes one tap away from it. */
export function usePrefetchOneTapAway(
  names: readonly RouteName[],
  routeOf: (name: RouteName) => RouteDef | undefined,
): void {
  useEffect(() => prefetchRoutes(names, routeOf), []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at start
}

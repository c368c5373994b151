/*
 * Runs `prefetchRoutes` with a queue in place of the browser's idle callback and a mock in place
 * of the bundle import. Tasks wait in the queue until a test runs them, which separates what is
 * asked for from what is fetched.
 */
import type { ComponentType } from 'react';

import { lazyScreen, registerOnDemand, type OnDemandScreens } from '../navigation/lazyScreen';
import type { RouteDef, RouteName } from '../navigation/routeTypes';
import { prefetchRoutes, type WhenIdle } from './prefetch';

const AtStart: ComponentType = () => null;
const Lazy = lazyScreen(() => AtStart);
const OtherLazy = lazyScreen(() => AtStart);
const TABLE: Record<string, RouteDef> = {
  Lazy: { title: 'Lazy', component: Lazy },
  OtherLazy: { title: 'Other', component: OtherLazy },
  AtStart: { title: 'At start', component: AtStart },
};
const routeOf = (name: RouteName) => TABLE[name];
const names = (...list: string[]) => list as RouteName[];

function idleQueue() {
  const tasks: (() => void)[] = [];
  const idle: WhenIdle = (task) => void tasks.push(task);
  // `splice(0)` empties the queue before running it, so a second call does not repeat tasks.
  return { idle, tasks, runAll: () => tasks.splice(0).forEach((task) => task()) };
}

describe('prefetchRoutes', () => {
  const load = jest.fn<Promise<OnDemandScreens>, []>();
  beforeEach(() => {
    // The reset also removes the rejection a previous test may have set.
    load.mockReset().mockResolvedValue({} as OnDemandScreens);
    registerOnDemand(load);
  });

  it('fetches the on-demand bundle once, and only when the page is idle', () => {
    const queue = idleQueue();
    // Both lazy routes yield the same registered loader, which the set keeps once; `AtStart` has
    // nothing to preload and `Unknown` has no row.
    prefetchRoutes(names('Lazy', 'AtStart', 'OtherLazy', 'Unknown'), routeOf, queue.idle);
    expect(load).not.toHaveBeenCalled();
    queue.runAll();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for no idle time when every route is at start already', () => {
    const queue = idleQueue();
    prefetchRoutes(names('AtStart'), routeOf, queue.idle);
    expect(queue.tasks).toHaveLength(0);
  });

  it('drops a failed fetch: no unhandled rejection, the screen loads on its opening', async () => {
    load.mockRejectedValue(new Error('offline'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const queue = idleQueue();
    prefetchRoutes(names('Lazy'), routeOf, queue.idle);
    queue.runAll();
    // Node reports unhandled rejections after the microtasks drain, so wait one macrotask before
    // checking.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

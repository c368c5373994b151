import React, { type ComponentType } from 'react';

import { lazyRetrying } from '../platform/lazyRetrying';
import { Waiting } from '../ui/Waiting';

/**
 * The screens that load on demand, declared by the module that registers their loader (so routes
 * pick from them without navigation knowing the features).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- empty here; the shell merges its members in
export interface OnDemandScreens {}

type Frame = (screens: OnDemandScreens, screen: ComponentType) => ComponentType;

let loadScreens: (() => Promise<OnDemandScreens>) | undefined;
let frameScreen: Frame = (_screens, screen) => screen;

/**
 * Hands in the one loader of the on-demand screens (a single bundle of its own on the web), and what
 * each of them is drawn inside once loaded.
 */
export function registerOnDemand(load: () => Promise<OnDemandScreens>, frame?: Frame): void {
  loadScreens = load;
  if (frame) frameScreen = frame;
}

function loadOnDemand(): Promise<OnDemandScreens> {
  if (!loadScreens) return Promise.reject(new Error('No loader registered for the on-demand screens'));
  return loadScreens();
}

/**
 * A route's screen whose code is fetched when a screen loaded on demand is first opened, for screens
 * that the start does not show. The waiting indicator stands in while it loads.
 */
export function lazyScreen(pick: (screens: OnDemandScreens) => ComponentType): ComponentType {
  const Screen = lazyRetrying(
    () => {
      screenAsked = true;
      return loadOnDemand().then((screens) => ({ default: frameScreen(screens, pick(screens)) }));
    },
    (giveUp) => <Waiting onExpired={giveUp} />,
  );
  preloads.set(Screen, preloadScreens);
  return Screen;
}

const preloads = new WeakMap<ComponentType, () => Promise<unknown>>();
// Once a screen has asked for the bundle, a fetch ahead of time has nothing left to win; after a
// failure, the screen's own retry decides when to fetch again.
let screenAsked = false;
const preloadScreens = () => (screenAsked ? Promise.resolve() : loadOnDemand());

/** What fetches a route's on-demand code ahead of its opening; undefined for a screen loaded at start. */
export const preloadOf = (screen: ComponentType): (() => Promise<unknown>) | undefined => preloads.get(screen);

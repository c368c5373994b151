import React, {
  Suspense,
  lazy,
  useState,
  type ComponentProps,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { View } from 'react-native';
import { useBoundaryAttempt } from '../ui/ScreenErrorBoundary';
import { colors } from '../ui/theme';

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
 * React's `lazy`, except that a failed load is not kept for good: it throws to the nearest error
 * boundary, and mounted under a later attempt of a boundary (its retry, or a new opening) it loads
 * again. A loaded component is kept.
 */

export function lazyRetrying<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): ComponentType<ComponentProps<T>> {
  interface Load {
    Loaded: LazyExoticComponent<T>;
    attempt: object;
    failed: boolean;
  }
  let current: Load | undefined;
  const start = (attempt: object): Load => {
    const next: Load = {
      attempt,
      failed: false,
      Loaded: lazy(() =>
        load().catch((error: unknown): never => {
          next.failed = true;
          throw error;
        }),
      ),
    };
    return next;
  };
  return function LazyRetrying(props: ComponentProps<T>) {
    const attempt = useBoundaryAttempt();
    // React keeps a rejected lazy component rejected, and draws it again at once after the
    // rejection: a new one only for a new attempt, so a failure is not fetched again in a loop.
    const [Loaded] = useState(() => {
      if (!current || (current.failed && current.attempt !== attempt)) current = start(attempt);
      return current.Loaded;
    });
    return <Loaded {...props} />;
  };
}

/**
 * A route's screen whose code is fetched when a screen loaded on demand is first opened, for screens
 * that the start does not show. A blank page stands in while it loads.
 */
export function lazyScreen(pick: (screens: OnDemandScreens) => ComponentType): ComponentType {
  const Screen = lazyRetrying(() => {
    screenAsked = true;
    return loadOnDemand().then((screens) => ({ default: frameScreen(screens, pick(screens)) }));
  });
  function LazyScreen() {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.white }} />}>
        <Screen />
      </Suspense>
    );
  }
  preloads.set(LazyScreen, preloadScreens);
  return LazyScreen;
}

const preloads = new WeakMap<ComponentType, () => Promise<unknown>>();
// Once a screen has asked for the bundle, a fetch ahead of time has nothing left to win; after a
// failure, the screen's own retry decides when to fetch again.
let screenAsked = false;
const preloadScreens = () => (screenAsked ? Promise.resolve() : loadOnDemand());

/** What fetches a route's on-demand code ahead of its opening; undefined for a screen loaded at start. */
export const preloadOf = (screen: ComponentType): (() => Promise<unknown>) | undefined => preloads.get(screen);

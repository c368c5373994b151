import React, {
  Suspense,
  createContext,
  lazy,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

import { reloadPage, retryNeedsReload } from './pageReload';

/** A wait for code or a device that has brought nothing for this long ends. */
export const WAIT_LIMIT_MS = 30_000;
/** What the waiting indicators say (to a screen reader too). */
export const WAITING_TEXT = 'Chargement…';

/** Thrown to the nearest error boundary by a wait that ran past its limit. */
export class WaitTimeout extends Error {
  name = 'WaitTimeout';
  constructor() {
    super('Nothing arrived within the wait limit');
  }
}

const NO_BOUNDARY = {};
/** The current attempt of the nearest error boundary: a new value at each opening and each retry. */
export const BoundaryAttempt = createContext<object>(NO_BOUNDARY);

/** Code that failed to load under one attempt loads again under the next, never within the same. */
export function useBoundaryAttempt(): object {
  return useContext(BoundaryAttempt);
}

/** Calls `onExpired` once `limitMs` has passed since the first draw, unless unmounted before. */
export function useWaitLimit(onExpired: () => void, limitMs = WAIT_LIMIT_MS): void {
  const latest = useRef(onExpired);
  latest.current = onExpired;
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), limitMs);
    return () => clearTimeout(timer);
  }, [limitMs]);
}

/** Stands in while a component loads (given its props); `giveUp` when its wait limit has passed. */
export type LoadingFallback<P> = (giveUp: () => void, props: P) => ReactNode;

/**
 * React's `lazy`, except that a failed load is not kept for good: it throws to the nearest error
 * boundary, and mounted under a later attempt of a boundary (its retry, or a new opening) it loads
 * again, or, where only a fresh page can load it, starts the page afresh. A loaded component is kept.
 * A load given up by its fallback counts as failed.
 */
export function lazyRetrying<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
  fallback: LoadingFallback<ComponentProps<T>>,
): ComponentType<ComponentProps<T>> {
  interface Load {
    Loaded: LazyExoticComponent<T>;
    attempt: object;
    /** Set once the load failed or was given up. */
    failure?: { error: unknown };
  }
  let current: Load | undefined;
  const start = (attempt: object, previous: Load | undefined): Load => {
    const next: Load = {
      attempt,
      Loaded: lazy(() => {
        const failed = previous?.failure;
        // The page goes; nothing more is drawn here.
        if (failed && retryNeedsReload(failed.error) && reloadPage()) return new Promise<never>(() => undefined);
        return load().catch((error: unknown): never => {
          next.failure ??= { error };
          throw error;
        });
      }),
    };
    return next;
  };
  return function LazyRetrying(props: ComponentProps<T>) {
    const attempt = useBoundaryAttempt();
    // React keeps a rejected lazy component rejected, and draws it again at once after the
    // rejection: a new one only for a new attempt, so a failure is not fetched again in a loop.
    const [used] = useState(() => {
      if (!current || (current.failure && current.attempt !== attempt)) current = start(attempt, current);
      return current;
    });
    const giveUp = () => {
      used.failure ??= { error: new WaitTimeout() };
    };
    return (
      <Suspense fallback={fallback(giveUp, props)}>
        <used.Loaded {...props} />
      </Suspense>
    );
  };
}

import { createContext, useContext, useMemo } from 'react';

import { useDispatch } from '../store/binding';
import { back, navigate, type RouteEntry } from './navigation';
import type { NavigableRouteName } from './routeTypes';

export interface ScreenInfo {
  entry: RouteEntry;
  /** True while this entry is the one on show. */
  focused: boolean;
}

export const ScreenContext = createContext<ScreenInfo | null>(null);

export function useScreen(): ScreenInfo {
  const info = useContext(ScreenContext);
  if (!info) throw new Error('not inside a screen');
  return info;
}

/** The parameters the opener handed over, as the very same value. */
export function useParams<T = unknown>(): T {
  return useScreen().entry.params as T;
}

export interface Navigator {
  navigate(routeName: NavigableRouteName, params?: unknown): void;
  /** Closes this screen. */
  back(): void;
}

export function useNavigator(): Navigator {
  const dispatch = useDispatch();
  const context = useContext(ScreenContext);
  const key = context?.entry.key;
  return useMemo(
    () => ({
      navigate: (routeName: NavigableRouteName, params?: unknown) => dispatch(navigate(routeName, params)),
      back: () => dispatch(back(key)),
    }),
    [dispatch, key],
  );
}

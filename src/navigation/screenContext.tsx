import { createContext, useContext, useMemo } from 'react';

import { useDispatch } from '../store/binding';
import { back, navigate, type RouteEntry } from './navigation';
import type { NavigableRouteName, ParamsArgs, ParamsOf } from './routeTypes';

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

/**
 * The parameters the opener handed over to this screen's route `R`, as the very same value; none when
 * the route was opened without (at start, for review).
 */
export function useParams<R extends NavigableRouteName = never>(): ParamsOf<R> | undefined {
  // `navigate` only ever pushes `R`'s entry with `R`'s parameters.
  return useScreen().entry.params as ParamsOf<R> | undefined;
}

export interface Navigator {
  navigate<R extends NavigableRouteName>(routeName: R, ...params: ParamsArgs<R>): void;
  /** Closes this screen. */
  back(): void;
}

export function useNavigator(): Navigator {
  const dispatch = useDispatch();
  const context = useContext(ScreenContext);
  const key = context?.entry.key;
  return useMemo(
    () => ({
      navigate: <R extends NavigableRouteName>(routeName: R, ...params: ParamsArgs<R>) =>
        dispatch(navigate(routeName, ...params)),
      back: () => dispatch(back(key)),
    }),
    [dispatch, key],
  );
}

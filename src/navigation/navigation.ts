import type { Action, HandlerTable, Slice, TypedAction } from '../store/slice';
import type { NavigableRouteName, ParamsArgs } from './routeTypes';

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const JUMP_TO_TAB = 'Navigation/JUMP_TO_TAB';

export const MAIN_ROUTE = 'Main';
export const MAIN_TABS = ['Services', 'Offres'] as const;
export type MainTab = (typeof MAIN_TABS)[number];

export interface RouteEntry {
  readonly key: string;
  readonly routeName: string;
  /** Handed over by reference and never frozen: purchase screens extend the record they get. */
  readonly params?: unknown;
  /** Only on `Main`: the active tab. */
  readonly tabIndex?: number;
}

export interface NavState {
  readonly index: number;
  readonly routes: readonly RouteEntry[];
}

export type NavigateAction = TypedAction<typeof NAVIGATE, { routeName: string; params: unknown }>;
export type BackAction = TypedAction<typeof BACK, { key?: string }>;
export type JumpToTabAction = TypedAction<typeof JUMP_TO_TAB, { index: number }>;
export type NavAction = NavigateAction | BackAction | JumpToTabAction;

/** Opens `routeName` with the parameters its route takes (handed over by reference). */
export const navigate = <R extends NavigableRouteName>(routeName: R, ...[params]: ParamsArgs<R>): NavigateAction => ({
  type: NAVIGATE,
  routeName,
  params,
});
/** `key` names the entry to close (the header's back control); absent, the top one closes. */
export const back = (key?: string): BackAction => (key === undefined ? { type: BACK } : { type: BACK, key });
export const jumpToTab = (index: number): JumpToTabAction => ({ type: JUMP_TO_TAB, index });

let nextKey = 0;
const entry = (routeName: string, params?: unknown): RouteEntry =>
  Object.freeze({ key: `${routeName}-${nextKey++}`, routeName, params });

const withRoutes = (routes: RouteEntry[]): NavState =>
  Object.freeze({ index: routes.length - 1, routes: Object.freeze(routes) });

export function initialNavState(extraRoute?: string): NavState {
  const main = Object.freeze({ key: 'Main', routeName: MAIN_ROUTE, tabIndex: 0 });
  return withRoutes(extraRoute ? [main, entry(extraRoute)] : [main]);
}

/** The stack's routing rules; anything they don't cover hands back the same state. */
export function createNavSlice(isRegistered: (routeName: string) => boolean, reviewRoute = ''): Slice<NavState> {
  const extra = reviewRoute && reviewRoute !== MAIN_ROUTE && isRegistered(reviewRoute) ? reviewRoute : undefined;
  return {
    initial: initialNavState(extra),
    // Each handler checks its fields: an action may come from outside the creators.
    handlers: Object.freeze<HandlerTable<NavState, NavAction>>({
      [NAVIGATE]: (state, action) => {
        const name = action.routeName;
        if (typeof name !== 'string' || name === MAIN_ROUTE || !isRegistered(name)) return state;
        return withRoutes([...state.routes, entry(name, action.params)]);
      },
      [BACK]: (state, action) => {
        if (state.routes.length <= 1) return state;
        if (action.key === undefined) return withRoutes(state.routes.slice(0, -1));
        const at = state.routes.findIndex((route) => route.key === action.key);
        return at >= 1 ? withRoutes(state.routes.slice(0, at)) : state;
      },
      [JUMP_TO_TAB]: (state, action) => {
        const index = action.index;
        const main = state.routes[0];
        if (typeof index !== 'number' || !(index in MAIN_TABS) || main.tabIndex === index) return state;
        return withRoutes([Object.freeze({ ...main, tabIndex: index }), ...state.routes.slice(1)]);
      },
    }),
  };
}

/** More than one entry: close the top one (handled). `Main` alone: not handled, the app leaves. */
export function handleHardwareBack(nav: NavState, dispatch: (action: Action) => void): boolean {
  if (nav.routes.length <= 1) return false;
  dispatch(back());
  return true;
}

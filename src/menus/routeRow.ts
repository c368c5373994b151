import type { RouteRowOf } from '../navigation/routeTypes';
import type { MenuEntry } from './menuScreen';

/** A feature's route row, its menus being the menu kit's. */
export type RouteRow = RouteRowOf<MenuEntry>;
export type RouteRows = Readonly<Record<string, RouteRow>>;

import { gameFeature } from '../game/feature';
import { moneyFeature } from '../money/feature';
import { offersFeature } from '../offers/feature';
import { qrFeature } from '../qr/feature';
import { servicesFeature } from '../services/feature';
import type { GameRouteParams } from '../game/routes';
import type { RouteRows } from '../menus/routeRow';
import { ussdRoutes } from '../ussd/routes';
import { webservicesFeature } from '../webservices/feature';
import { MainTabs } from './MainTabs';
import type { NavigableRouteName, RouteName, RowParams } from '../navigation/routeTypes';
import { registerOnDemandScreens } from './onDemand';
import { routeDefs } from './routeRows';

registerOnDemandScreens();

/** Every route of the stack, as its row says it: each feature folder brings its own rows. */
export const ROUTE_ROWS = {
  Main: { title: 'Mes services', screen: MainTabs },
  UpdateAppScreen: { title: 'Mise à jour', onDemand: 'shell/UpdateAppScreen#UpdateAppScreen' },
  ...ussdRoutes,
  ...offersFeature.routes,
  ...moneyFeature.routes,
  ...servicesFeature.routes,
  ...qrFeature.routes,
  ...webservicesFeature.routes,
  ...gameFeature.routes,
} as const satisfies RouteRows;

/** What the stack draws for each route. */
export const ROUTES = routeDefs(ROUTE_ROWS);

/** Names the screens open that have no row in this release (the game's rules and fixture details). */
export const UNREGISTERED_ROUTES = Object.freeze([...gameFeature.unregisteredRoutes]);

type Rows = typeof ROUTE_ROWS;
/** What each route opens with, as its row declares it (and the game's unregistered names). */
type RowRouteParams = { [R in keyof Rows as RowParams<Rows[R]> extends undefined ? never : R]: RowParams<Rows[R]> };
type FeatureRouteParams = RowRouteParams & GameRouteParams;

/** Only names of routes: a misspelt name in a feature's list fails here. */
type OnlyRoutes<T extends NavigableRouteName> = T;
export type ParamRoutes = OnlyRoutes<keyof FeatureRouteParams>;

declare module '../navigation/routeTypes' {
  interface RegisteredRoutes extends Rows {}
  interface UnregisteredRoutes extends Record<(typeof UNREGISTERED_ROUTES)[number], true> {}
  interface RouteParamList extends FeatureRouteParams {}
}

export const isRegisteredRoute = (name: string): name is RouteName =>
  Object.prototype.hasOwnProperty.call(ROUTES, name);

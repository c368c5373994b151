import { gameFeature } from '../game/feature';
import { moneyFeature } from '../money/feature';
import { offersFeature } from '../offers/feature';
import { qrFeature } from '../qr/feature';
import { servicesFeature } from '../services/feature';
import type { GameRouteParams } from '../game/routes';
import type { OffersRouteParams } from '../offers/routes';
import type { QrRouteParams } from '../qr/routes';
import { ussdRoutes, type UssdRouteParams } from '../ussd/routes';
import { webservicesFeature } from '../webservices/feature';
import { MainTabs } from './MainTabs';
import type { NavigableRouteName, RouteDef, RouteName, RouteTable } from '../navigation/routeTypes';
import { lazyScreen } from '../navigation/lazyScreen';
import { registerOnDemandScreens } from './onDemand';

registerOnDemandScreens();

const TABLE = {
  Main: { title: 'Mes services', component: MainTabs },
  UpdateAppScreen: { title: 'Mise à jour', component: lazyScreen((screens) => screens.UpdateAppScreen) },
  ...ussdRoutes,
  ...offersFeature.routes,
  ...moneyFeature.routes,
  ...servicesFeature.routes,
  ...qrFeature.routes,
  ...webservicesFeature.routes,
  ...gameFeature.routes,
} satisfies RouteTable;

/** Every route of the stack; each feature folder brings its own rows. */
export const ROUTES: { readonly [R in keyof typeof TABLE]: RouteDef } = Object.freeze(TABLE);

/** Names the screens open that have no row in this release (the game's rules and fixture details). */
export const UNREGISTERED_ROUTES = Object.freeze([...gameFeature.unregisteredRoutes]);

/** The routes that take parameters, each with its own; every other route takes none. */
type FeatureRouteParams = OffersRouteParams & QrRouteParams & UssdRouteParams & GameRouteParams;

/** Only names of routes: a misspelt name in a feature's list fails here. */
type OnlyRoutes<T extends NavigableRouteName> = T;
export type ParamRoutes = OnlyRoutes<keyof FeatureRouteParams>;

declare module '../navigation/routeTypes' {
  interface RegisteredRoutes extends Record<keyof typeof ROUTES, true> {}
  interface UnregisteredRoutes extends Record<(typeof UNREGISTERED_ROUTES)[number], true> {}
  interface RouteParamList extends FeatureRouteParams {}
}

export const isRegisteredRoute = (name: string): name is RouteName =>
  Object.prototype.hasOwnProperty.call(ROUTES, name);

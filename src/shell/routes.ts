import { gameFeature } from '../game/feature';
import { moneyFeature } from '../money/feature';
import { offersFeature } from '../offers/feature';
import { qrFeature } from '../qr/feature';
import { servicesFeature } from '../services/feature';
import { ussdRoutes } from '../ussd/routes';
import { webservicesFeature } from '../webservices/feature';
import { MainTabs } from './MainTabs';
import type { RouteDef, RouteName, RouteTable } from '../navigation/routeTypes';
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

declare module '../navigation/routeTypes' {
  interface RegisteredRoutes extends Record<keyof typeof ROUTES, true> {}
  interface UnregisteredRoutes extends Record<(typeof UNREGISTERED_ROUTES)[number], true> {}
}

export const isRegisteredRoute = (name: string): name is RouteName =>
  Object.prototype.hasOwnProperty.call(ROUTES, name);

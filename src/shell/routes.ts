import { gameRoutes, gameUnregisteredRoutes } from '../game/routes';
import { moneyRoutes } from '../money/routes';
import { offersRoutes } from '../offers/routes';
import { qrRoutes } from '../qr/routes';
import { servicesRoutes } from '../services/routes';
import { ussdRoutes } from '../ussd/routes';
import { webservicesRoutes } from '../webservices/routes';
import { MainTabs } from './MainTabs';
import type { RouteDef, RouteName, RouteTable } from '../navigation/routeTypes';
import { lazyScreen, registerOnDemand } from '../navigation/lazyScreen';

// The screens the start does not show come in one bundle of their own on the web, fetched when the
// first of them opens.
registerOnDemand(() => import('./screensOnDemand'));

const TABLE = {
  Main: { title: 'Mes services', component: MainTabs },
  UpdateAppScreen: { title: 'Mise à jour', component: lazyScreen((screens) => screens.UpdateAppScreen) },
  ...ussdRoutes,
  ...offersRoutes,
  ...moneyRoutes,
  ...servicesRoutes,
  ...qrRoutes,
  ...webservicesRoutes,
  ...gameRoutes,
} satisfies RouteTable;

/** Every route of the stack; each feature folder brings its own rows. */
export const ROUTES: { readonly [R in keyof typeof TABLE]: RouteDef } = Object.freeze(TABLE);

/** Names the screens open that have no row in this release (the game's rules and fixture details). */
export const UNREGISTERED_ROUTES = Object.freeze([...gameUnregisteredRoutes]);

declare module '../navigation/lazyScreen' {
  interface OnDemandScreens extends ScreensOnDemand {}
}
type ScreensOnDemand = typeof import('./screensOnDemand');

declare module '../navigation/routeTypes' {
  interface RegisteredRoutes extends Record<keyof typeof ROUTES, true> {}
  interface UnregisteredRoutes extends Record<(typeof UNREGISTERED_ROUTES)[number], true> {}
}

export const isRegisteredRoute = (name: string): name is RouteName => Object.prototype.hasOwnProperty.call(ROUTES, name);

import { gameRoutes } from '../game/routes';
import { moneyRoutes } from '../money/routes';
import { offersRoutes } from '../offers/routes';
import { qrRoutes } from '../qr/routes';
import { servicesRoutes } from '../services/routes';
import { ussdRoutes } from '../ussd/routes';
import { webservicesRoutes } from '../webservices/routes';
import { MainTabs } from './MainTabs';
import type { RouteTable } from './routeTypes';
import { lazyScreen } from './lazyScreen';

/** Every route of the stack; each feature folder brings its own rows. */
export const ROUTES: RouteTable = Object.freeze({
  Main: { title: 'Mes services', component: MainTabs },
  UpdateAppScreen: { title: 'Mise à jour', component: lazyScreen((screens) => screens.UpdateAppScreen) },
  ...ussdRoutes,
  ...offersRoutes,
  ...moneyRoutes,
  ...servicesRoutes,
  ...qrRoutes,
  ...webservicesRoutes,
  ...gameRoutes,
});

export const isRegisteredRoute = (name: string): boolean => Object.prototype.hasOwnProperty.call(ROUTES, name);

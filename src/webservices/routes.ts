import { lazyScreen } from '../navigation/lazyScreen';
import type { RouteTable } from '../navigation/routeTypes';

// No screen leads here in this release: loaded on demand.
export const webservicesRoutes = {
  WsDevResponseScreen: {
    title: 'WS DEV DEBUG',
    component: lazyScreen((screens) => screens.WsDevResponseScreen),
  },
} as const satisfies RouteTable;

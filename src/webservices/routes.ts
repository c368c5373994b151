import type { RouteRows } from '../menus/routeRow';

// No screen leads here in this release: loaded on demand.
export const webservicesRoutes = {
  WsDevResponseScreen: { title: 'WS DEV DEBUG', onDemand: 'webservices/WsDevResponseScreen#WsDevResponseScreen' },
} as const satisfies RouteRows;

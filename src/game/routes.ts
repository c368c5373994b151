import type { RouteTable } from '../shell/routeTypes';

export const gameRoutes: RouteTable = {};

import type { RouteTable } from '../shell/routeTypes';

export const moneyRoutes: RouteTable = {};

import type { RouteTable } from '../shell/routeTypes';

export const offersRoutes: RouteTable = {};

import type { RouteTable } from '../shell/routeTypes';

export const webservicesRoutes: RouteTable = {};

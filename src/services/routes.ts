import type { RouteTable } from '../shell/routeTypes';

export const servicesRoutes: RouteTable = {};

import type { RouteTable } from '../shell/routeTypes';

export const ussdRoutes: RouteTable = {};

import type { RouteTable } from '../shell/routeTypes';

export const qrRoutes: RouteTable = {};

import type { RouteTable } from '../shell/routeTypes';
import { WsDevResponseScreen } from './WsDevResponseScreen';

export const webservicesRoutes: RouteTable = {
  WsDevResponseScreen: { title: 'WS DEV DEBUG', component: WsDevResponseScreen },
};

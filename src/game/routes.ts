import type { RouteTable } from '../shell/routeTypes';
import { GAME_TITLE, GameTabs } from './GameTabs';

// No menu leads here: the game opens only through the review setting.
export const gameRoutes: RouteTable = {
  GameTabs: { title: GAME_TITLE, component: GameTabs },
};

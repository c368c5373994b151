import { lazyScreen } from '../shell/lazyScreen';
import type { RouteTable } from '../shell/routeTypes';

export const GAME_TITLE = 'Jeu coupe du monde';

// No menu leads here: the game opens only through the review setting, so its screens load on demand.
export const gameRoutes: RouteTable = {
  GameTabs: { title: GAME_TITLE, component: lazyScreen((screens) => screens.GameTabs) },
};

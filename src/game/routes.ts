import type { RouteRows } from '../menus/routeRow';

export const GAME_TITLE = 'Jeu coupe du monde';

// No menu leads here: the game opens only through the review setting, so its screens load on demand.
export const gameRoutes = {
  GameTabs: { title: GAME_TITLE, onDemand: 'game/GameTabs#GameTabs' },
} as const satisfies RouteRows;

/** What the game's screens open that this release does not register: the rules and a fixture's details. */
export const gameUnregisteredRoutes = ['WorldCupReglesScreen', 'FixtureDetailsScreen'] as const;

/** A fixture's details would open with the group pressed. */
export type GameRouteParams = { FixtureDetailsScreen: { groupe: unknown } };

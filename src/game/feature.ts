import { platform } from '../platform/current';
import type { EffectTable } from '../store/effects';
import { createAccountSlice } from './accountSlice';
import { gameEffectRows } from './effects';
import { createFixtureSlice } from './fixtureSlice';
import { createFriendSlice } from './friendSlice';
import { GameApi } from './gameApi';
import { createGroupeSlice } from './groupeSlice';
import { createPronosticSlice } from './pronosticSlice';
import { gameRoutes, gameUnregisteredRoutes } from './routes';
import { createTeamSlice } from './teamSlice';

/** The prediction game as the shell collects it: slices (in the store's order), effect rows, routes. */
export const gameFeature = {
  slices: () => ({
    pronostic: createPronosticSlice(),
    groupe: createGroupeSlice(),
    account: createAccountSlice(),
    fixture: createFixtureSlice(),
    team: createTeamSlice(),
    friend: createFriendSlice(),
  }),
  effectRows: (): EffectTable => gameEffectRows(GameApi.create(platform().settings.gameUrl)),
  routes: gameRoutes,
  unregisteredRoutes: gameUnregisteredRoutes,
};

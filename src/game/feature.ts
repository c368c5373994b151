import { platform } from '../platform/current';
import { onDemandRows, type EffectTable } from '../store/effects';
import { AccountTypes, createAccountSlice } from './accountSlice';
import { createFixtureSlice } from './fixtureSlice';
import { createFriendSlice, FriendTypes } from './friendSlice';
import { createGroupeSlice, GroupeTypes } from './groupeSlice';
import { createPronosticSlice, PronosticTypes } from './pronosticSlice';
import { gameRoutes, gameUnregisteredRoutes } from './routes';
import { createTeamSlice, TeamTypes } from './teamSlice';
import type { createGameEffectRows } from './effectsOnDemand';

/** What brings the game's client and handlers in: the shell's on-demand bundle on the web. */
export type GameEffectsLoader = () => Promise<{ createGameEffectRows: typeof createGameEffectRows }>;

/** The actions the game's effects answer (`gameEffectRows` has a row for each). */
export const GAME_EFFECT_TYPES = Object.freeze([
  GroupeTypes.GROUPE_FIND_ALL,
  TeamTypes.TEAM_GET_TEAMS,
  TeamTypes.TEAM_GET_TEAM,
  PronosticTypes.PRONOSTIC_GET_PRONOSTICS,
  PronosticTypes.PRONOSTIC_GET_PRONOSTIC,
  PronosticTypes.PRONOSTIC_CREATE_PRONOSTIC,
  PronosticTypes.PRONOSTIC_UPDATE_PRONOSTIC,
  AccountTypes.ACCOUNT_FIND_ALL,
  AccountTypes.ACCOUNT_FIND,
  AccountTypes.ACCOUNT_FIND_BY_ID,
  AccountTypes.ACCOUNT_CREATE,
  AccountTypes.ACCOUNT_GET_STATUS,
  AccountTypes.ACCOUNT_CHECK_PSEUDO,
  FriendTypes.FRIEND_INVITE,
]);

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
  // Nothing at start is the game's: its client and handlers load with its first request, the client
  // made from the settings of the store's creation.
  effectRows: (load: GameEffectsLoader): EffectTable => {
    const { gameUrl, gameBearerToken, gameCodec } = platform().settings;
    return onDemandRows(GAME_EFFECT_TYPES, () =>
      load().then((m) => m.createGameEffectRows(gameUrl, { bearerToken: gameBearerToken, codec: gameCodec })),
    );
  },
  routes: gameRoutes,
  unregisteredRoutes: gameUnregisteredRoutes,
};

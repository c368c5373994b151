/*
 * Declares the team actions and the slice that handles them: one table yields both types and
 * creators, and each handler merges a single field into the state beside the generic request
 * handlers.
 */
import { merge } from '../store/record';
import type { GameTeam } from './replies';
import {
  createSlice,
  declareCreators,
  payload,
  REQUEST_FIELDS,
  requestCreators,
  requestHandlers,
  type ActionOf,
  type RequestFields,
} from '../store/slice';

/** The tournament's teams with their standings, and one team asked for by id. */
export interface TeamState extends RequestFields {
  teams: readonly GameTeam[];
  team: GameTeam | null;
}

/**
 * teamGetTeams and teamGetTeam have no handler below, so they leave this state unchanged.
 */
export const { Types: TeamTypes, Creators: TeamCreators } = declareCreators({
  ...requestCreators('team'),
  teamGetTeams: [],
  teamGetTeam: ['id'],
  teamSetTeam: payload<Pick<TeamState, 'team'>>()('team'),
  teamSetTeams: payload<Pick<TeamState, 'teams'>>()('teams'),
  teamResetTeam: [],
  teamResetTeams: [],
});

export type TeamAction = ActionOf<typeof TeamCreators>;

const T = TeamTypes;

export const createTeamSlice = () =>
  createSlice<TeamState, TeamAction>(
    { ...REQUEST_FIELDS, teams: [], team: null },
    {
      ...requestHandlers(TeamTypes, 'team'),
      [T.TEAM_SET_TEAM]: (state, action) => merge(state, { team: action.team }),
      [T.TEAM_SET_TEAMS]: (state, action) => merge(state, { teams: action.teams }),
      [T.TEAM_RESET_TEAM]: (state) => merge(state, { team: null }),
      // Clears the list alone; the single team keeps its value until its own reset.
      [T.TEAM_RESET_TEAMS]: (state) => merge(state, { teams: [] }),
    },
  );

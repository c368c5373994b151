import { merge } from '../store/record';
import { createSlice, declareCreators, REQUEST_FIELDS, requestHandlers, type RequestFields } from '../store/slice';

/** The tournament's teams with their standings, and one team asked for by id. */
export interface TeamState extends RequestFields {
  teams: readonly unknown[];
  team: unknown;
}

export const { Types: TeamTypes, Creators: TeamCreators } = declareCreators({
  teamRequest: ['data'],
  teamSuccess: ['payload'],
  teamFailure: [],
  teamGetTeams: [],
  teamGetTeam: ['id'],
  teamSetTeam: ['team'],
  teamSetTeams: ['teams'],
  teamResetTeam: [],
  teamResetTeams: [],
});

const T = TeamTypes;

export const createTeamSlice = () =>
  createSlice<TeamState>(
    { ...REQUEST_FIELDS, teams: [], team: null },
    {
      ...requestHandlers<TeamState>('team'),
      [T.TEAM_SET_TEAM]: (state, action) => merge(state, { team: action.team }),
      [T.TEAM_SET_TEAMS]: (state, action) => merge(state, { teams: action.teams as TeamState['teams'] }),
      [T.TEAM_RESET_TEAM]: (state) => merge(state, { team: null }),
      [T.TEAM_RESET_TEAMS]: (state) => merge(state, { teams: [] }),
    },
  );

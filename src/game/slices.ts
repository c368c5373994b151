import type { Slice } from '../store/slice';
import { createAccountSlice } from './accountSlice';
import { createFixtureSlice } from './fixtureSlice';
import { createFriendSlice } from './friendSlice';
import { createGroupeSlice } from './groupeSlice';
import { createPronosticSlice } from './pronosticSlice';
import { createTeamSlice } from './teamSlice';

/** The game's slices, in the store's order. */
export function gameSlices(): Record<string, Slice<any>> {
  return {
    pronostic: createPronosticSlice(),
    groupe: createGroupeSlice(),
    account: createAccountSlice(),
    fixture: createFixtureSlice(),
    team: createTeamSlice(),
    friend: createFriendSlice(),
  };
}

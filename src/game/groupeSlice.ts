/*
 * Keeps the tournament's groups in the store along with the state of their request.
 * `groupeFindAll` asks for them, and `groupeSetGroupes` carries the rows that arrived into the
 * state.
 */
import type { GameGroupe } from './replies';
import { merge } from '../store/record';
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

/** The tournament's groups, as the endpoint returns them. */
export interface GroupeState extends RequestFields {
  /**
   * Empty until the first rows are set, so readers need no null check.
   */
  groupes: readonly GameGroupe[];
}

export const { Types: GroupeTypes, Creators: GroupeCreators } = declareCreators({
  ...requestCreators('groupe'),
  groupeFindAll: [],
  groupeSetGroupes: payload<Pick<GroupeState, 'groupes'>>()('groupes'),
});

export type GroupeAction = ActionOf<typeof GroupeCreators>;

export const createGroupeSlice = () =>
  createSlice<GroupeState, GroupeAction>(
    { ...REQUEST_FIELDS, groupes: [] },
    {
      ...requestHandlers(GroupeTypes, 'groupe'),
      // The new list takes the place of the old one; rows are not added to it.
      [GroupeTypes.GROUPE_SET_GROUPES]: (state, action) => merge(state, { groupes: action.groupes }),
    },
  );

import { merge } from '../store/record';
import { createSlice, declareCreators, REQUEST_FIELDS, requestHandlers, type RequestFields } from '../store/slice';

/** The tournament's groups, as the endpoint returns them. */
export interface GroupeState extends RequestFields {
  groupes: readonly unknown[];
}

export const { Types: GroupeTypes, Creators: GroupeCreators } = declareCreators({
  groupeRequest: ['data'],
  groupeSuccess: ['payload'],
  groupeFailure: [],
  groupeFindAll: [],
  groupeSetGroupes: ['groupes'],
});

export const createGroupeSlice = () =>
  createSlice<GroupeState>(
    { ...REQUEST_FIELDS, groupes: [] },
    {
      ...requestHandlers<GroupeState>('groupe'),
      [GroupeTypes.GROUPE_SET_GROUPES]: (state, action) =>
        merge(state, { groupes: action.groupes as GroupeState['groupes'] }),
    },
  );

import { merge } from '../store/record';
import { createSlice, declareCreators } from '../store/slice';

/** The reply to the last friend invitation. */
export interface FriendState {
  inviteResp: unknown;
}

export const { Types: FriendTypes, Creators: FriendCreators } = declareCreators({
  friendInvite: ['account', 'msisdn'],
  friendSetInviteResp: ['inviteResp'],
  friendResetInviteResp: [],
});

export const createFriendSlice = () =>
  createSlice<FriendState>(
    { inviteResp: {} },
    {
      [FriendTypes.FRIEND_SET_INVITE_RESP]: (state, action) => merge(state, { inviteResp: action.inviteResp }),
      [FriendTypes.FRIEND_RESET_INVITE_RESP]: (state) => merge(state, { inviteResp: {} }),
    },
  );

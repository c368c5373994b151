/*
 * Holds the reply to an invitation. `friendInvite` has no handler here: the game's effects send it
 * and put `friendSetInviteResp` with the reply.
 */
import { merge, type NoRecord } from '../store/record';
import type { GameInviteReply } from './replies';
import { createSlice, declareCreators, payload, type ActionOf } from '../store/slice';

/** The reply to the last friend invitation. */
export interface FriendState {
  /**
   * An empty object, not null, means no reply: it is both the starting value and what a reset
   * writes.
   */
  inviteResp: GameInviteReply | NoRecord;
}

export const { Types: FriendTypes, Creators: FriendCreators } = declareCreators({
  friendInvite: ['account', 'msisdn'],
  friendSetInviteResp: payload<FriendState>()('inviteResp'),
  friendResetInviteResp: [],
});

export type FriendAction = ActionOf<typeof FriendCreators>;

export const createFriendSlice = () =>
  createSlice<FriendState, FriendAction>(
    { inviteResp: {} },
    {
      [FriendTypes.FRIEND_SET_INVITE_RESP]: (state, action) => merge(state, { inviteResp: action.inviteResp }),
      [FriendTypes.FRIEND_RESET_INVITE_RESP]: (state) => merge(state, { inviteResp: {} }),
    },
  );

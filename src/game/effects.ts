/*
 * Answers the game's request actions by calling the client and putting what comes back into the
 * store. Most handlers take one path: yield the call's promise, stop unless the response is ok,
 * read the reply for a named operation, then put a set action with the result. The prediction
 * writes differ: they ignore their own response and put a fresh list request, which another row
 * here answers. `gameEffectRows` joins the action types to the handlers and gives them one shared
 * client.
 */
import { awaited, put, selected, type EffectRows } from '../store/effects';
import type { ActionOf } from '../store/slice';
import type { RootState } from '../store/store';
import { AccountCreators, AccountTypes, type AccountAction } from './accountSlice';
import { FriendCreators, FriendTypes, type FriendAction } from './friendSlice';
import { readGameReply, type GameApi, type GameResponse } from './gameApi';
import { GroupeCreators, GroupeTypes, type GroupeAction } from './groupeSlice';
import { PronosticCreators, PronosticNamed, PronosticTypes, type PronosticAction } from './pronosticSlice';
import { nextAccounts } from './rules';
import { TeamCreators, TeamTypes, type TeamAction } from './teamSlice';

// Handlers of the game's rows of the root effect table. A reply that cannot be read (not wire text,
// not JSON, too deep) or does not have the expected shape throws, which ends the handler with
// nothing stored; rows of a list that do not fit are dropped.

type Steps = Generator<unknown, void, any>;

/** Sends the call and waits; a call that could not even be made counts as a failed response. */
function* attempt(call: () => Promise<GameResponse>): Generator<unknown, GameResponse, any> {
  // The try covers both ways to fail: `call()` throwing at once, and its promise rejecting, which
  // comes back as an exception at the yield. That is why callers pass a function: with a
  // ready-made promise, a synchronous throw would happen before this block was entered.
  try {
    return yield call();
  } catch {
    // Has the shape of a real failed response, so a caller can go on to its next step instead of
    // being ended by an exception.
    return { ok: false, data: null, status: null, problem: null };
  }
}

export const GroupeEffects = Object.freeze({
  *findAll(api: GameApi): Steps {
    const response: GameResponse = yield api.getGroupes();
    // A failed response ends the handler before any put, so the groups already in the store stay
    // as they were.
    if (!response.ok) return;
    // `yield*` passes the inner steps on to whoever drives this handler and gives back the reply
    // with its type; a plain `yield` would yield `any` here.
    const groupes = yield* awaited(readGameReply(api, response, 'getGroupes'));
    yield put(GroupeCreators.groupeSetGroupes(groupes));
  },
});

export const TeamEffects = Object.freeze({
  *findAll(api: GameApi): Steps {
    const response: GameResponse = yield api.getTeams();
    if (!response.ok) return;
    const teams = yield* awaited(readGameReply(api, response, 'getTeams'));
    yield put(TeamCreators.teamSetTeams(teams));
  },
  *findById(api: GameApi, action: ActionOf<typeof TeamCreators.teamGetTeam>): Steps {
    const response: GameResponse = yield api.getTeam(action.id);
    if (!response.ok) return;
    const team = yield* awaited(readGameReply(api, response, 'getTeam'));
    yield put(TeamCreators.teamSetTeam(team));
  },
});

export const PronosticEffects = Object.freeze({
  *findAllPronostics(api: GameApi, action: ActionOf<typeof PronosticCreators.pronosticGetPronostics>): Steps {
    // Either filter may be undefined. The refetch after a create or update gives only `msisdn`, so
    // the list is then not limited to one fixture.
    const response: GameResponse = yield api.getPronostics(action.fixtureId, action.msisdn);
    if (!response.ok) return;
    const pronostics = yield* awaited(readGameReply(api, response, 'getPronostics'));
    yield put(PronosticCreators.pronosticSetPronostics(pronostics));
  },
  *findPronosticById(api: GameApi, action: ActionOf<typeof PronosticCreators.pronosticGetPronostic>): Steps {
    const response: GameResponse = yield api.getPronostic(action.id);
    if (!response.ok) return;
    yield api.decrypt(response.data);
  },
  *createPronostic(api: GameApi, action: ActionOf<typeof PronosticCreators.pronosticCreatePronostic>): Steps {
    // `api.call` picks the request's variables out of the action by name. The response is dropped
    // on purpose of the next step: `attempt` returns on failure too, so the put below is reached
    // in both cases.
    yield* attempt(() => api.call('createPronostic', action));
    // Whatever the outcome, the subscriber's list is fetched once more.
    yield put(PronosticNamed.pronosticGetPronostics({ msisdn: action.msisdn }));
  },
  *updatePronostic(api: GameApi, action: ActionOf<typeof PronosticCreators.pronosticUpdatePronostic>): Steps {
    yield* attempt(() => api.call('updatePronostic', action));
    // `msisdn` must be on the update action for this refetch: without it the list would not be
    // narrowed to the subscriber.
    yield put(PronosticNamed.pronosticGetPronostics({ msisdn: action.msisdn }));
  },
});

/**
 * Gives a list even when the account slice or its `accounts` is absent or is not an array, so
 * `nextAccounts` can count on one.
 */
const selectAccounts = (state: RootState) => {
  const accounts = state.account?.accounts;
  return Array.isArray(accounts) ? accounts : [];
};

export const AccountEffects = Object.freeze({
  *findAllAccounts(api: GameApi, action: ActionOf<typeof AccountCreators.accountFindAll>): Steps {
    const { skip, limit, friends } = action;
    const response: GameResponse = yield api.call('findAllAccounts', action);
    if (!response.ok) return;
    // The reply is read as 'getAccounts', the operation's name in the GraphQL document, not as
    // `findAllAccounts`, the client's name for the call.
    const result = yield* awaited(readGameReply(api, response, 'getAccounts'));
    // Read after the reply has arrived, not before the request, so that changes made to the list
    // while waiting are part of what `nextAccounts` starts from.
    const current = yield* selected(selectAccounts);
    yield put(AccountCreators.accountSetAccounts(nextAccounts(current, result, { skip, limit, friends })));
  },
  *findAccount(api: GameApi, action: ActionOf<typeof AccountCreators.accountFind>): Steps {
    const response: GameResponse = yield api.findAllAccounts(action.msisdn);
    if (!response.ok) return;
    const result = yield* awaited(readGameReply(api, response, 'getAccounts'));
    // The lookup by number uses the list query, so one account comes as a list of one. An empty
    // list becomes null, and that null is stored too, replacing an earlier result.
    const first = result.length > 0 ? result[0] : null;
    // One reply goes to exactly one place, and `check` wins: an action with both `check` and
    // `score` set fills only the check response, and one with neither sets the account itself.
    if (action.check) yield put(AccountCreators.setCheckAccountResp(first));
    else if (action.score) yield put(AccountCreators.setAccountScoreResp(first));
    else yield put(AccountCreators.accountSetAccount(first));
  },
  *findAccountById(api: GameApi, action: ActionOf<typeof AccountCreators.accountFindById>): Steps {
    yield api.findAccountById(action.id);
  },
  *createAccount(api: GameApi, action: ActionOf<typeof AccountCreators.accountCreate>): Steps {
    const response: GameResponse = yield api.createAccount(action.msisdn, action.username, action.team);
    if (!response.ok) return;
    yield api.decrypt(response.data);
  },
  *getAccountStatus(api: GameApi, action: ActionOf<typeof AccountCreators.accountGetStatus>): Steps {
    const response: GameResponse = yield api.getAccountStatus(action.msisdn);
    if (!response.ok) return;
    const status = yield* awaited(readGameReply(api, response, 'getAccountStatus'));
    yield put(AccountCreators.accountSetStatus(status));
  },
  *checkPseudo(api: GameApi, action: ActionOf<typeof AccountCreators.accountCheckPseudo>): Steps {
    // The name goes second because the first position is the number, left undefined here. One
    // match gives true below, an empty list false; a failed response puts neither, so the earlier
    // answer stays.
    const response: GameResponse = yield api.findAllAccounts(undefined, action.pseudo);
    if (!response.ok) return;
    const result = yield* awaited(readGameReply(api, response, 'getAccounts'));
    yield put(AccountCreators.accountSetExist(result.length > 0));
  },
});

export const FriendEffects = Object.freeze({
  *inviteFriend(api: GameApi, action: ActionOf<typeof FriendCreators.friendInvite>): Steps {
    const response: GameResponse = yield api.inviteFriend(action.account, action.msisdn);
    if (!response.ok) return;
    const reply = yield* awaited(readGameReply(api, response, 'inviteFriend'));
    yield put(FriendCreators.friendSetInviteResp(reply));
  },
});

/** The actions of the game's slices. */
export type GameAction = GroupeAction | TeamAction | PronosticAction | AccountAction | FriendAction;

/** The game's rows of the root effect table, all bound to the one client. */
export function gameEffectRows(api: GameApi): EffectRows<GameAction> {
  // The handlers can be passed without their objects because none of them uses `this`; the client
  // reaches them as `service`. `GAME_EFFECT_TYPES` in the feature lists the same action types, so
  // a row added or removed here needs the same change there.
  return Object.freeze({
    [GroupeTypes.GROUPE_FIND_ALL]: { handler: GroupeEffects.findAll, service: api },
    [TeamTypes.TEAM_GET_TEAMS]: { handler: TeamEffects.findAll, service: api },
    [TeamTypes.TEAM_GET_TEAM]: { handler: TeamEffects.findById, service: api },
    [PronosticTypes.PRONOSTIC_GET_PRONOSTICS]: { handler: PronosticEffects.findAllPronostics, service: api },
    [PronosticTypes.PRONOSTIC_GET_PRONOSTIC]: { handler: PronosticEffects.findPronosticById, service: api },
    [PronosticTypes.PRONOSTIC_CREATE_PRONOSTIC]: { handler: PronosticEffects.createPronostic, service: api },
    [PronosticTypes.PRONOSTIC_UPDATE_PRONOSTIC]: { handler: PronosticEffects.updatePronostic, service: api },
    [AccountTypes.ACCOUNT_FIND_ALL]: { handler: AccountEffects.findAllAccounts, service: api },
    [AccountTypes.ACCOUNT_FIND]: { handler: AccountEffects.findAccount, service: api },
    [AccountTypes.ACCOUNT_FIND_BY_ID]: { handler: AccountEffects.findAccountById, service: api },
    [AccountTypes.ACCOUNT_CREATE]: { handler: AccountEffects.createAccount, service: api },
    [AccountTypes.ACCOUNT_GET_STATUS]: { handler: AccountEffects.getAccountStatus, service: api },
    [AccountTypes.ACCOUNT_CHECK_PSEUDO]: { handler: AccountEffects.checkPseudo, service: api },
    [FriendTypes.FRIEND_INVITE]: { handler: FriendEffects.inviteFriend, service: api },
  });
}

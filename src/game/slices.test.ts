/*
 * Runs the slice handlers directly, without a store or effects. Fresh slices come from
 * gameSlices(), actions come from the feature creators, and a small fold applies them in order to
 * the slice's initial state. The tests pin down the starting states, what setters and resets leave
 * in their field, that request actions change nothing, and the request, success and failure cycle
 * shared by four of the slices. Most cases are table rows, so a new setter or reset is covered by
 * adding a row.
 */
import type { Action, Slice } from '../store/slice';
import { AccountCreators as A } from './accountSlice';
import { FixtureCreators } from './fixtureSlice';
import { FriendCreators as F } from './friendSlice';
import { GroupeCreators as G } from './groupeSlice';
import { PronosticCreators as P } from './pronosticSlice';
import { gameSlices } from './slices';
import { TeamCreators as T } from './teamSlice';

/**
 * Folds the actions over slice.initial, looking each handler up by the action's type. An action
 * without a handler yields undefined, and ?? then keeps the same state object, which the identity
 * check on request actions below relies on.
 */
const reduce = (slice: Slice<any>, ...actions: Action[]) =>
  actions.reduce((state, action) => slice.handlers[action.type]?.(state, action) ?? state, slice.initial);

it('every slice starts as the game expects', () => {
  const s = gameSlices();
  // The fields that the groupe, team, pronostic and fixture states have in common; the fixture
  // slice is expected to hold nothing else.
  const request = { data: null, fetching: null, payload: null, error: null };
  expect(s.groupe.initial).toEqual({ ...request, groupes: [] });
  expect(s.team.initial).toEqual({ ...request, teams: [], team: null });
  expect(s.pronostic.initial).toEqual({
    ...request,
    goalsAwayTeam: null,
    goalsHomeTeam: null,
    dialogVisible: false,
    selected: null,
    pronostics: [],
    pronosticId: null,
    fixtureId: null,
  });
  expect(s.fixture.initial).toEqual(request);
  expect(s.friend.initial).toEqual({ inviteResp: {} });
  // toMatchObject compares only the listed fields, so the account state may hold others, such as
  // the generateOtpResp that is reset further down.
  expect(s.account.initial).toMatchObject({
    accounts: [],
    accountStatus: {},
    account: {},
    checkAccountResp: {},
    accountScoreResp: {},
    exist: null,
  });
});

const value = { id: 'x' };
const status = { status: 'x' };
/**
 * The friend slice is expected to keep the whole reply, data wrapper included, and not just the
 * friend inside it.
 */
const invite = { data: { inviteFriend: value } };

// A row holds the slice key, the action, the field it should change and the value expected there.
// The rows with 0 goals and exist false catch a handler that treats a falsy value as missing.
describe('setters set their field, resets clear it', () => {
  it.each([
    ['groupe', G.groupeSetGroupes([value]), 'groupes', [value]],
    ['team', T.teamSetTeam(value), 'team', value],
    ['team', T.teamSetTeams([value]), 'teams', [value]],
    ['pronostic', P.pronosticSetDialogVisible(true), 'dialogVisible', true],
    ['pronostic', P.pronosticSetSelected(value), 'selected', value],
    ['pronostic', P.pronosticSetPronostics([value]), 'pronostics', [value]],
    ['pronostic', P.pronosticSetGoalsHomeTeam(2), 'goalsHomeTeam', 2],
    ['pronostic', P.pronosticSetGoalsAwayTeam(0), 'goalsAwayTeam', 0],
    ['pronostic', P.pronosticSetPronosticId('p1'), 'pronosticId', 'p1'],
    ['pronostic', P.pronosticSetFixtureId('f1'), 'fixtureId', 'f1'],
    ['account', A.accountSetAccounts([value]), 'accounts', [value]],
    ['account', A.accountSetStatus(status), 'accountStatus', status],
    ['account', A.accountSetExist(false), 'exist', false],
    ['account', A.accountSetAccount(value), 'account', value],
    ['account', A.setAccountScoreResp(value), 'accountScoreResp', value],
    ['account', A.setCheckAccountResp(value), 'checkAccountResp', value],
    ['friend', F.friendSetInviteResp(invite), 'inviteResp', invite],
  ])('%s: %o', (key, action, field, expected) => {
    const slice = gameSlices()[key];
    const next = reduce(slice, action);
    expect(next[field]).toEqual(expected);
    // isFrozen looks at the state object itself, not at the objects nested in it.
    expect(Object.isFrozen(next)).toBe(true);
    // Keeps a row from passing by accident: if the expected value equalled the initial one, a
    // setter that did nothing would go unnoticed. Goals of 0 qualify because the field starts as
    // null.
    expect(slice.initial[field]).not.toEqual(expected);
  });

  it('the type of the check reply has no prefix', () => {
    // Handlers are found by this exact string, so a changed type would leave an action unhandled.
    expect(A.setCheckAccountResp(value).type).toBe('SET_CHECK_ACCOUNT_RESP');
    expect(A.setAccountScoreResp(value).type).toBe('SET_ACCOUNT_SCORE_RESP');
  });

  it.each([
    ['team', T.teamSetTeam(value), T.teamResetTeam(), 'team', null],
    ['team', T.teamSetTeams([value]), T.teamResetTeams(), 'teams', []],
    ['pronostic', P.pronosticSetDialogVisible(true), P.pronosticResetDialogVisible(), 'dialogVisible', false],
    ['account', A.accountSetStatus(status), A.accountResetStatus(), 'accountStatus', {}],
    ['account', A.accountSetAccount(value), A.accountResetAccount(), 'account', {}],
    ['account', A.setCheckAccountResp(value), A.resetCheckAccountResp(), 'checkAccountResp', {}],
    ['account', A.setAccountScoreResp(value), A.resetAccountScoreResp(), 'accountScoreResp', {}],
    ['account', A.accountSetExist(true), A.accountResetExist(), 'exist', null],
    ['account', A.accountSetGenerateOtpResp(value), A.accountResetGenerateOtpResp(), 'generateOtpResp', {}],
    ['friend', F.friendSetInviteResp(invite), F.friendResetInviteResp(), 'inviteResp', {}],
  ])('%s: %o then %o', (key, set, reset, field, expected) => {
    // The reset runs on the state the setter produced, so it has to bring back the empty value of
    // that field: null, [], {} or false.
    const next = reduce(gameSlices()[key], set, reset);
    expect(next[field]).toEqual(expected);
  });
});

it('request actions change no slice', () => {
  const requests = [
    G.groupeFindAll(),
    T.teamGetTeams(),
    T.teamGetTeam('t'),
    P.pronosticGetPronostics(undefined, '034'),
    P.pronosticGetPronostic('p'),
    P.pronosticCreatePronostic('034', 'f', 1, 2, 'a', 'b'),
    P.pronosticUpdatePronostic('p', 1, 2, '034'),
    A.accountFindAll(undefined, undefined, undefined, undefined, undefined, 0, 10, 'score_DESC'),
    A.accountFind('034', true, true),
    A.accountFindById('a'),
    A.accountCreate('034', 'u', 't'),
    A.accountGetStatus('034'),
    A.accountCheckPseudo('u'),
    F.friendInvite('a', '034'),
  ];
  // Each request is tried on every slice, not just on its own, which also catches a type that
  // another slice happens to handle.
  for (const slice of Object.values(gameSlices())) {
    // toBe compares identity, so a handler returning an equal copy of the state would fail here.
    for (const action of requests) expect(reduce(slice, action)).toBe(slice.initial);
  }
});

it.each([
  ['groupe', G],
  ['team', T],
  ['pronostic', P],
  ['fixture', FixtureCreators],
] as const)('%s has the generic request fields and actions', (key, creators) => {
  // The creator names are put together from the key, as in teamRequest, which the static types
  // can't follow; hence the cast to a record of functions.
  const c = creators as unknown as Record<string, (...args: unknown[]) => Action>;
  const slice = gameSlices()[key];
  expect(reduce(slice, c[`${key}Request`]('d'))).toMatchObject({ fetching: true, data: 'd', payload: null });
  expect(reduce(slice, c[`${key}Request`]('d'), c[`${key}Success`]('p'))).toMatchObject({
    fetching: false,
    error: null,
    payload: 'p',
  });
  // Failure is called without an argument and leaves error as the flag true.
  expect(reduce(slice, c[`${key}Failure`]())).toMatchObject({ fetching: false, error: true, payload: null });
});

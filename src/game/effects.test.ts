/*
 * Runs the game's effects end to end: actions go into a real store, requests reach a simulated
 * peer, and the tests check both the exchanges it recorded and the state that results. The harness
 * is rebuilt for each test, and setting an override on its peer delays, breaks or replaces
 * replies. The cases cover where results are stored, how ranking pages are joined, which of two
 * competing lookups wins, and how unreadable or misshapen replies are kept out of the state. The
 * last tests cover an app without game settings and the list of effect types declared ahead of the
 * code.
 */
import { installPlatform } from '../platform/current';
import { createMemoryPlatform } from '../platform/memory';
import { createEffectRunner } from '../store/effects';
import type { Action } from '../store/slice';
import { createStore } from '../store/store';
import { deriveMessageKey, encrypt } from '../exchange/messageCodec';
import { AccountCreators as A, type AccountState } from './accountSlice';
import { gameEffectRows } from './effects';
import { GAME_EFFECT_TYPES } from './feature';
import { FriendCreators } from './friendSlice';
import { GameApi } from './gameApi';
import { GroupeCreators } from './groupeSlice';
import { PronosticCreators as P } from './pronosticSlice';
import { gameSlices } from './slices';
import { TeamCreators } from './teamSlice';
import { startGameHarness, type GameHarness } from './testing/harness';
import { TEST_GAME_CODEC, TEST_TOKEN } from './testing/testKeys';

let h: GameHarness;
// A new harness each time, so no recorded exchange, override or stored record carries over from
// one test to the next.
beforeEach(async () => {
  h = await startGameHarness();
});
afterEach(() => h.close());

/**
 * Reads the state at the moment of the call, so it has to be called again after each run to see
 * new values.
 */
const slice = <T = any>(key: string): T => h.store.getState()[key] as T;
const account = () => slice<AccountState>('account');
const ids = (list: readonly unknown[]) => list.map((record) => (record as { id: string }).id);
/**
 * Both ends are included: from 9 to 11 gives account-9, account-10 and account-11.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `account-${from + i}`);

/**
 * The actions are dispatched back to back without waiting for one another, so their requests can
 * overlap. Only then does it wait for all the work to settle, which makes the state ready to check
 * on return.
 */
async function run(...actions: Action[]) {
  for (const action of actions) h.store.dispatch(action);
  await h.settled();
}

describe('lists and records land in their slices', () => {
  it('groups, teams and one team', async () => {
    await run(GroupeCreators.groupeFindAll(), TeamCreators.teamGetTeams(), TeamCreators.teamGetTeam('team-MA'));
    expect(slice('groupe').groupes.map((g: any) => g.name)).toEqual(
      ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'].map((l) => `Groupe ${l}`),
    );
    expect(slice('team').teams).toHaveLength(32);
    expect(slice('team').team).toMatchObject({ id: 'team-MA', name: 'Maroc' });
    expect(h.peer.faults).toEqual([]);
  });

  it('an unknown team is stored as none', async () => {
    // A team is stored first, so the null below can only come from the reply and not from a field
    // that was never filled.
    h.store.dispatch(TeamCreators.teamSetTeam({ id: 'old' }));
    await run(TeamCreators.teamGetTeam('team-XX'));
    expect(slice('team').team).toBeNull();
  });

  it('the status of an account', async () => {
    await run(A.accountGetStatus('0340000004'));
    expect(account().accountStatus).toMatchObject({ status: 'ACTIVE', dossierId: 'dossier-0340000004' });
  });

  it.each([
    ['a taken pseudo', 'joueur4', true],
    ['a free pseudo', 'personne', false],
  ])('checkPseudo: %s', async (_name, pseudo, exist) => {
    await run(A.accountCheckPseudo(pseudo));
    expect(account().exist).toBe(exist);
    // The pseudo travels as the username filter of a single account query; finding a record or
    // none is what sets exist.
    expect(h.peer.exchanges.map((e) => e.variables)).toEqual([{ username: pseudo }]);
  });

  it('an invitation keeps the whole reply', async () => {
    await run(FriendCreators.friendInvite('account-2', '0331234567'));
    // Unlike the other results, an invitation is stored with its data wrapper and root field still
    // around the record.
    expect(slice('friend').inviteResp).toEqual({
      data: { inviteFriend: expect.objectContaining({ account: 'account-2', msisdn: '0331234567' }) },
    });
  });

  it('reads that store nothing: one prediction, a new account, an account by id', async () => {
    const before = h.store.getState();
    await run(
      P.pronosticGetPronostic('nothing-1'),
      A.accountCreate('0349990000', 'neuf', 'team-PE'),
      A.accountFindById('account-1'),
    );
    expect(h.peer.exchanges.map((e) => e.operationName)).toEqual(['GetPronostic', 'CreateAccount', 'GetAccount']);
    // Compares by reference: had any handler merged something, even an equal value, the state
    // would be a new object.
    expect(h.store.getState()).toBe(before);
  });
});

describe('a prediction created or updated is followed by exactly one fetch of the own list', () => {
  it('create', async () => {
    await run(P.pronosticCreatePronostic('0340000001', 'fixture-C01', 1, 0, 'Australie', 'Danemark'));
    // Comparing the whole list proves that one fetch follows, no more. That fetch carries the
    // number without the fixture, so it brings back all of the player's predictions.
    expect(h.peer.exchanges.map((e) => [e.operationName, e.variables])).toEqual([
      ['CreatePronostic', expect.objectContaining({ msisdn: '0340000001', fixtureId: 'fixture-C01' })],
      ['GetPronostics', { msisdn: '0340000001' }],
    ]);
    expect(slice('pronostic').pronostics).toEqual([
      expect.objectContaining({ fixtureId: 'fixture-C01', goalsHomeTeam: 1 }),
    ]);
  });

  it('update, with the number the action carries', async () => {
    await run(P.pronosticCreatePronostic('0340000001', 'fixture-C01', 1, 0));
    const [created] = slice('pronostic').pronostics;
    // Empties the record in place, so the comparison below sees only the exchanges of the update.
    h.peer.exchanges.length = 0;
    // The fourth argument is not part of the mutation, as its variables below show. It is there
    // for the fetch that follows, which needs a number.
    await run(P.pronosticUpdatePronostic(created.id, 4, 4, '0340000001'));
    expect(h.peer.exchanges.map((e) => [e.operationName, e.variables])).toEqual([
      ['UpdatePronostic', { id: created.id, goalsHomeTeam: 4, goalsAwayTeam: 4 }],
      ['GetPronostics', { msisdn: '0340000001' }],
    ]);
    expect(slice('pronostic').pronostics[0]).toMatchObject({ goalsHomeTeam: 4, goalsAwayTeam: 4 });
  });

  it('whatever the outcome', async () => {
    // Returning undefined lets the peer answer normally, so only the creation fails and the fetch
    // after it succeeds.
    h.peer.override = (e) => (e.operationName === 'CreatePronostic' ? { status: 500, body: 'no' } : undefined);
    await run(P.pronosticCreatePronostic('0340000001', 'fixture-C01', 1, 0));
    expect(h.peer.exchanges.map((e) => e.operationName)).toEqual(['CreatePronostic', 'GetPronostics']);
  });
});

describe('the ranking', () => {
  // Skip and limit are the sixth and seventh positional arguments and friends the ninth. The
  // ordering in eighth place is accepted but never reaches the variables.
  const page = (skip?: number, limit?: number, friends?: string) =>
    A.accountFindAll(undefined, undefined, undefined, undefined, undefined, skip, limit, 'score_DESC', friends);

  it('a later page adds only the records not yet listed, after the others, in the reply order', async () => {
    await run(page(0, 10));
    expect(ids(account().accounts)).toEqual(range(1, 10));
    // account-10 falls to the bottom: the page from the 9th place repeats account-9.
    h.peer.data.accounts.find((a) => a.id === 'account-10')!.score = -1;
    // Skipping 8 of the new order returns account-9 and then account-11 to account-19, ten
    // records. account-9 is already listed, so nine are added and the list runs from 1 to 19, with
    // account-10 kept where the first page put it.
    await run(page(8, 10));
    expect(ids(account().accounts)).toEqual(range(1, 19));
    // Index 8 is the ninth place: the repeated record stays in its old position and is not moved
    // to the end.
    expect(account().accounts[8]).toMatchObject({ id: 'account-9' });
  });

  it.each([
    ['a first page', [0, 10, undefined]],
    ['no skip at all', [undefined, 10, undefined]],
    ['no limit', [10, undefined, undefined]],
  ] as const)('%s replaces the list', async (_name, [skip, limit, friends]) => {
    // Loads 25 records first, so a replacement shows up as a shorter list.
    await run(page(0, 25));
    await run(page(skip, limit, friends));
    // Skip 10 without a limit returns account-11 to account-25. Had that been treated as a later
    // page, the first ten would still be there.
    const expected = skip === 10 ? range(11, 25) : range(1, 10);
    expect(ids(account().accounts)).toEqual(expected);
  });

  it.each([0, 10])('a friends-only request replaces the list, skip %i', async (skip) => {
    // The circle holds account-2 to account-16, and the reply also lists the asking account-1,
    // which makes 16 records in all.
    const circle = range(2, 16).map((id) => h.peer.data.accounts.find((a) => a.id === id)!.msisdn);
    h.peer.data.friends['0340000001'] = circle;
    await run(page(0, 25));
    await run(page(skip, skip + 10, '0340000001'));
    // Skip 0 with limit 10 gives places 1 to 10. Skip 10 with limit 20 gives the six that remain,
    // 11 to 16, and they replace the 25 loaded before although skip is above zero.
    expect(ids(account().accounts)).toEqual(skip === 0 ? range(1, 10) : range(11, 16));
    expect(h.peer.exchanges[1].variables).toEqual({ skip, limit: skip + 10, friends: '0340000001' });
  });
});

describe('findAccount routes the first record to one field', () => {
  const fields = ['account', 'checkAccountResp', 'accountScoreResp'] as const;
  // When both flags are given, check wins over score.
  it.each([
    ['account', [undefined, undefined]],
    ['checkAccountResp', [true, undefined]],
    ['checkAccountResp', [true, true]],
    ['accountScoreResp', [undefined, true]],
  ] as const)('%s for check and score %j', async (target, [check, score]) => {
    await run(A.accountFind('0340000003', check, score));
    for (const field of fields) {
      // The two fields that are not the target must still hold their initial empty object, so a
      // record written to two places fails the test.
      expect(account()[field]).toEqual(field === target ? expect.objectContaining({ id: 'account-3', score: 88 }) : {});
    }
    // The flags only choose where the record is stored; the request itself carries nothing but the
    // number.
    expect(h.peer.exchanges.map((e) => e.variables)).toEqual([{ msisdn: '0340000003' }]);
  });

  it.each([
    ['account', [undefined, undefined]],
    ['checkAccountResp', [true, undefined]],
    ['accountScoreResp', [undefined, true]],
  ] as const)('a number without an account stores none in %s', async (target, [check, score]) => {
    await run(A.accountFind('0349999999', check, score));
    // Null says that the lookup ran and found no account, while the empty object says that the
    // field was not written.
    for (const field of fields) expect(account()[field]).toEqual(field === target ? null : {});
  });

  it('the latest accountFind wins, whichever screen sent it', async () => {
    // Only the first number is slowed down, so its reply arrives well after the second lookup has
    // been answered.
    h.peer.override = (e) => (e.variables.msisdn === '0340000001' ? { delayMs: 300 } : undefined);
    h.store.dispatch(A.accountFind('0340000001', undefined, true));
    // Gives the first request time to leave, so that it is overtaken while waiting for its reply
    // and not before it was sent.
    await new Promise((done) => setTimeout(done, 50));
    h.store.dispatch(A.accountFind('0340000002'));
    await h.settled();
    expect(h.peer.exchanges).toHaveLength(2);
    expect(account().account).toMatchObject({ id: 'account-2' });
    expect(account().accountScoreResp).toEqual({});
    // Looks at the dispatched actions as well as the state: the overtaken lookup must not even
    // dispatch its setter, whose type, SET_ACCOUNT_SCORE_RESP, this filter would let through.
    expect(h.actions.map((a) => a.type).filter((t) => t.startsWith('SET_') || t === 'ACCOUNT_SET_ACCOUNT')).toEqual([
      'ACCOUNT_SET_ACCOUNT',
    ]);
  });

  it('another type does not cancel a waiting handler', async () => {
    // Holds the groups reply back, so the teams request starts while the groups handler is still
    // waiting.
    h.peer.override = (e) => (e.operationName === 'GetGroupes' ? { delayMs: 200 } : undefined);
    h.store.dispatch(GroupeCreators.groupeFindAll());
    h.store.dispatch(TeamCreators.teamGetTeams());
    await h.settled();
    expect(slice('groupe').groupes).toHaveLength(8);
    expect(slice('team').teams).toHaveLength(32);
  });
});

// What the runner answers the peer's replies with, for the cases below: a text as it is, anything
// else as JSON, encrypted as the peer sends it.
const gameKey = deriveMessageKey({ curveName: 'curve25519', ...TEST_GAME_CODEC });
const wire = (value: unknown) =>
  encrypt(gameKey, TEST_GAME_CODEC.iv, typeof value === 'string' ? value : JSON.stringify(value));

/** The warnings logged during each test of the block, checked by `check` once it has run. */
function collectWarnings(check: (logged: string) => void) {
  // Shared by the hooks below, which are registered for the describe block that calls this
  // function.
  let warnings: string[];
  beforeEach(() => {
    warnings = [];
    jest
      .spyOn(console, 'warn')
      .mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(' ')));
  });
  // The console is restored before the check runs, so a failing check does not leave the mock in
  // place for later tests.
  afterEach(() => {
    jest.restoreAllMocks();
    check(warnings.join('\n'));
  });
}

describe('replies that cannot be read store nothing', () => {
  collectWarnings((logged) => expect(logged).not.toContain(TEST_TOKEN));

  // The cases go from the outside in: text that cannot be decoded, decoded text that is not JSON,
  // JSON without the expected members, then a field of the wrong type. In the last case the body
  // is a valid empty list, so the HTTP status alone has to reject it.
  it.each([
    ['not wire text', () => ({ body: 'this is not {wire} text' })],
    ['wire text of the wrong length', () => ({ body: '2NEpo7TZRRrLZSi2U' })],
    ['wire text of something that is not JSON', () => ({ body: wire('<html>oops</html>') })],
    ['JSON without data', () => ({ body: wire('{"errors":[{"message":"boom"}]}') })],
    ['data without the root field', () => ({ body: wire('{"data":{"other":[]}}') })],
    ['data of null', () => ({ body: wire('{"data":null}') })],
    [
      'a list field that is not a list',
      () => ({ body: wire('{"data":{"getAccounts":{"id":"1"},"getGroupes":7,"getTeams":"x","getPronostics":{}}}') }),
    ],
    ['an empty body', () => ({ body: '' })],
    ['an HTTP error', () => ({ status: 502, body: wire('{"data":{"getAccounts":[]}}') })],
  ])('%s', async (_name, reply) => {
    // The override ignores which operation is asking, so all nine requests below get the same
    // reply.
    h.peer.override = reply;
    const before = h.store.getState();
    await run(
      GroupeCreators.groupeFindAll(),
      TeamCreators.teamGetTeams(),
      TeamCreators.teamGetTeam('team-FR'),
      P.pronosticGetPronostics(undefined, '0340000001'),
      A.accountFindAll(undefined, undefined, undefined, undefined, undefined, 0, 10),
      A.accountFind('0340000001'),
      A.accountGetStatus('0340000001'),
      A.accountCheckPseudo('joueur1'),
      FriendCreators.friendInvite('account-1', '0331234567'),
    );
    // Shows that each request was really sent; otherwise an unchanged state would prove nothing
    // about how replies are handled.
    expect(h.peer.exchanges).toHaveLength(9);
    expect(h.store.getState()).toBe(before);
  });

  it('and the runner keeps working afterwards', async () => {
    h.peer.override = () => ({ body: 'garbage' });
    await run(GroupeCreators.groupeFindAll());
    // Without an override the peer answers normally again, and the same action type as before must
    // now succeed.
    h.peer.override = null;
    await run(GroupeCreators.groupeFindAll());
    expect(slice('groupe').groupes).toHaveLength(8);
  });
});

describe('replies whose shape does not fit', () => {
  // For 1 this gives account-1, msisdn 0340000010, joueur1 and score 9, a row in which each member
  // fits.
  const good = (n: number) => ({ id: `account-${n}`, msisdn: `03400000${n}0`, username: `joueur${n}`, score: 10 - n });
  const team = { id: 'team-FR', name: 'France', code: 'FR' };
  // A reply must not exhaust the stack, even when the resulting error is caught and merely logged.
  collectWarnings((logged) => expect(logged).not.toMatch(/call stack/i));

  // Replaces the reply of one operation by name; the others keep their normal answers.
  const serve = (operation: string, reply: unknown) => {
    h.peer.override = (e) => (e.operationName === operation ? { body: wire(reply) } : undefined);
  };
  const ranking = () => run(A.accountFindAll(undefined, undefined, undefined, undefined, undefined, 0, 10));

  it.each([
    ['a pseudo that is a record', { id: 'x', username: { evil: 1 }, score: 3 }],
    ['a score that is a record', { id: 'x', username: 'joueurX', score: { n: 1 } }],
    ['a score that is text', { id: 'x', username: 'joueurX', score: '3' }],
    ['a fractional score', { id: 'x', username: 'joueurX', score: 2.5 }],
    ['an id that is a number', { id: 7, username: 'joueurX', score: 3 }],
    ['no id', { username: 'joueurX', score: 3 }],
    ['null', null],
    ['a number', 5],
    ['a text', 'str'],
    ['a list', [good(1)]],
  ])('a ranking row with %s is dropped, the good rows are kept in order', async (_name, bad) => {
    // The bad row sits between two good ones, so the test shows both that reading goes on after it
    // and that the order is kept.
    serve('GetAccounts', { data: { getAccounts: [good(1), bad, good(2)] } });
    await ranking();
    expect(account().accounts).toEqual([good(1), good(2)]);
  });

  it.each([
    [
      'getAccounts: [null, 5, "str"]',
      'GetAccounts',
      { data: { getAccounts: [null, 5, 'str'] } },
      'account',
      'accounts',
    ],
    ['getGroupes: [null]', 'GetGroupes', { data: { getGroupes: [null] } }, 'groupe', 'groupes'],
    ['getTeams of records without an id', 'GetTeams', { data: { getTeams: [{ name: 'France' }] } }, 'team', 'teams'],
    [
      'getPronostics with goals as text',
      'GetPronostics',
      { data: { getPronostics: [{ id: 'p', goalsHomeTeam: '2' }] } },
      'pronostic',
      'pronostics',
    ],
  ])('%s leaves an empty list', async (_name, operation, reply, key, field) => {
    // Only the named operation gets the bad reply, though all four lists are requested. The key
    // and field of the case pick the one list to check.
    serve(operation, reply);
    await run(
      GroupeCreators.groupeFindAll(),
      TeamCreators.teamGetTeams(),
      P.pronosticGetPronostics(undefined, '0340000001'),
      A.accountFindAll(undefined, undefined, undefined, undefined, undefined, 0, 10),
    );
    expect(slice(key)[field]).toEqual([]);
  });

  it('a group keeps its teams that fit and drops the others', async () => {
    // Of three teams one is null and one has a record as its code. They are dropped one by one,
    // and neither costs the group its place in the list.
    serve('GetGroupes', {
      data: {
        getGroupes: [{ id: 'g', name: 'Groupe A', teams: [null, team, { id: 'x', code: { c: 1 } }], fixtures: [] }],
      },
    });
    await run(GroupeCreators.groupeFindAll());
    expect(slice('groupe').groupes).toEqual([{ id: 'g', name: 'Groupe A', teams: [team], fixtures: [] }]);
  });

  it('members the client does not ask for are not stored', async () => {
    // Unknown members appear at two depths, inside the row and beside the root field. The empty
    // errors list must not make the reply count as failed.
    serve('GetAccounts', { data: { getAccounts: [{ ...good(1), extra: { deep: [1] } }], more: 1 }, errors: [] });
    await ranking();
    expect(account().accounts).toEqual([good(1)]);
  });

  // Builds the text directly, since serialising a real value this deep could itself overflow the
  // stack: two levels give [[1]].
  const deep = (levels: number, inner = '1') => '['.repeat(levels) + inner + ']'.repeat(levels);
  // A single record that does not fit has no list to be dropped from, so its whole reply is
  // refused, unlike a bad row among good ones. Depth counts wherever it occurs, even in a member
  // that is never read, and 40 levels inside a row are already too many.
  it.each([
    ['a list field that is not a list of records', 'GetAccounts', { data: { getAccounts: { 0: good(1) } } }],
    ['a reply that is a list', 'GetAccounts', [{ data: { getAccounts: [] } }]],
    ['data that is a list', 'GetAccounts', { data: [[]] }],
    ['a team that does not fit', 'GetTeam', { data: { getTeam: { id: 'team-FR', points: 'many' } } }],
    ['a status that is a record', 'GetAccountStatus', { data: { getAccountStatus: { status: { s: 1 } } } }],
    ['a status that is a list', 'GetAccountStatus', { data: { getAccountStatus: [] } }],
    ['an invitation without an id', 'InviteFriend', { data: { inviteFriend: { msisdn: '0331234567' } } }],
    ['a reply nested 20 000 levels deep', 'GetAccounts', `{"data":{"getAccounts":${deep(20000)}}}`],
    ['a deep value in a member nobody reads', 'GetAccounts', `{"data":{"getAccounts":[]},"x":${deep(20000)}}`],
    ['a deep value inside a row', 'GetAccounts', `{"data":{"getAccounts":[{"id":"a","username":${deep(40)}}]}}`],
  ])('%s stores nothing and throws nowhere', async (_name, _operation, reply) => {
    // Every operation gets the reply: for the others it lacks their field, which fails too.
    h.peer.override = () => ({ body: wire(reply) });
    const before = h.store.getState();
    await run(
      TeamCreators.teamGetTeam('team-FR'),
      A.accountFindAll(undefined, undefined, undefined, undefined, undefined, 0, 10),
      A.accountFind('0340000001', undefined, true),
      A.accountGetStatus('0340000001'),
      FriendCreators.friendInvite('account-1', '0331234567'),
    );
    // The same reference as before: not one of the five handlers dispatched something that changed
    // the state.
    expect(h.store.getState()).toBe(before);
  });

  it('a deep reply makes the client fail as unreadable, before parsing', async () => {
    serve('GetAccounts', `{"data":{"getAccounts":${deep(20000)}}}`);
    // Calls the client directly, without the effect runner, so that the error itself can be seen.
    const response = await h.api.findAllAccounts('0340000001');
    // The HTTP exchange succeeds; the depth is noticed only once the body is decrypted.
    expect(response.ok).toBe(true);
    await expect(h.api.decrypt(response.data)).rejects.toThrow('nested too deeply');
  });
});

it('without game settings the app starts, nothing is sent and nothing is stored', async () => {
  // Puts a bare in-memory platform in place of the one the harness installed. The store below is
  // built by hand from its settings, so the harness's peer plays no part.
  const memory = installPlatform(createMemoryPlatform()) as ReturnType<typeof createMemoryPlatform>;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = createStore(gameSlices(), createEffectRunner(gameEffectRows(GameApi.create(memory.settings.gameUrl))));
  const before = store.getState();
  store.dispatch(GroupeCreators.groupeFindAll());
  store.dispatch(A.accountFind('0340000001', undefined, true));
  store.dispatch(P.pronosticCreatePronostic('0340000001', 'f', 1, 1));
  store.dispatch(FriendCreators.friendInvite('a', '0331234567'));
  // No harness tracks this store, so a short wait gives any request that was started the time to
  // show up in the record.
  await new Promise((done) => setTimeout(done, 20));
  expect(memory.record.http).toEqual([]);
  expect(store.getState()).toBe(before);
  // Having no settings counts as a normal condition here: the effects do nothing and log no
  // warning either.
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

describe('the rows the store declares before the game code loads', () => {
  it('are exactly the rows of the loaded table', () => {
    // An empty object is enough as the client, because only the keys of the table are read and no
    // handler runs.
    const rows = gameEffectRows({} as GameApi);
    // Both sides are sorted, so order does not matter, but an effect added to the table without
    // its type in the declared list fails here, and so does the reverse.
    expect([...GAME_EFFECT_TYPES].sort()).toEqual(Object.keys(rows).sort());
  });
});

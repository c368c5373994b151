/*
 * Runs the game's three screens and their tabs on an in-memory platform and checks what they draw
 * and what they send. `open` sets up the platform and the stored number, then renders a screen
 * whose request effects only record their actions in `sent`. No request is ever answered: a test
 * plays the reply itself by dispatching the slice's own action, or leaves it out to act a failed
 * request. The expectations then read `sent`, the platform's `record` and the screen. `memory`,
 * `sent` and `h` are shared by the helpers and replaced by `open`, so it has to run before any of
 * them is read. Time is faked, so spinners and alerts move on only through `elapse`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installPlatform } from '../platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { EffectTable } from '../store/effects';
import type { Action } from '../store/slice';
import { renderScreen, type Harness as ScreenHarness } from '../testing/harness';
import { AccountCreators, AccountTypes } from './accountSlice';
import { ClassementScreen } from './ClassementScreen';
import { FriendTypes } from './friendSlice';
import { GameTabs } from './GameTabs';
import { GroupeCreators, GroupeTypes } from './groupeSlice';
import { INVITE_FIELD_LABEL, INVITE_SENT_MESSAGE, InviterScreen } from './InviterScreen';
import { pickOnItsWayEvent } from '../ussd/contactPicker';
import { MesPronosticsScreen } from './MesPronosticsScreen';
import { PronosticTypes } from './pronosticSlice';
import { GAME_OWN_NUMBER_KEY } from './gameNumber';
import { INVITATION_TEXT } from './rules';
import { gameSlices } from './slices';
import { TeamTypes } from './teamSlice';

const OWN = '0340000001';
const FRIEND = '0341234567';

let memory: MemoryPlatform;
/**
 * Filled by the recorder's handler, which looks the variable up when it runs. That is why `open`
 * may put a new array here, and why a test may empty it with `sent.length = 0` to look only at
 * what follows.
 */
let sent: Action[];
let h: ScreenHarness;

/** Every request type of the game, recorded instead of run. */
const REQUEST_TYPES = [
  GroupeTypes.GROUPE_FIND_ALL,
  TeamTypes.TEAM_GET_TEAMS,
  PronosticTypes.PRONOSTIC_GET_PRONOSTICS,
  AccountTypes.ACCOUNT_FIND_ALL,
  AccountTypes.ACCOUNT_FIND,
  AccountTypes.ACCOUNT_RESET_ACCOUNT,
  FriendTypes.FRIEND_INVITE,
];

/**
 * One row shared by all the request types. A request type left out of `REQUEST_TYPES` would not
 * reach `sent`, and an expectation that nothing was sent would then pass for the wrong reason.
 */
function recorder(): EffectTable {
  const row = {
    service: null,
    // A generator without a yield: it ends as soon as the action is recorded and dispatches
    // nothing back, so the store holds only what a test puts there.
    *handler(_service: unknown, action: Action) {
      sent.push(action);
    },
  };
  return Object.fromEntries(REQUEST_TYPES.map((type) => [type, row]));
}

/**
 * The order matters: the number is stored and the platform installed before the render, because
 * the screens ask for their data as they open, and `sent` is emptied before it so that those first
 * requests are kept. The last flush lets the requests that wait for the stored number go out
 * before the test looks. A null `own` leaves the key unset; the cast on the default is what lets a
 * caller pass null.
 */
async function open(Screen: React.ComponentType, { own = OWN as string | null, settings = {} } = {}) {
  memory = createMemoryPlatform({ settings });
  if (own !== null) memory.store.set(GAME_OWN_NUMBER_KEY, own);
  installPlatform(memory);
  sent = [];
  h = await renderScreen(Screen, { slices: gameSlices(), effects: recorder(), memory });
  await flush();
}

/** Lets storage reads and other promises complete. */
const flush = async () => await act(async () => {});
/**
 * Fake timers first, then a flush, so that promises settled by a timer have also had their effect
 * when this returns.
 */
const elapse = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  await flush();
};
const dispatch = async (action: Action) => await act(() => h.store.dispatch(action));
/**
 * Drops only undefined members, which the action creators leave for arguments not given. A `skip`
 * of 0 is kept, so the first page still differs from a request without paging.
 */
const strip = (action: Action) => Object.fromEntries(Object.entries(action).filter(([, v]) => v !== undefined));
const sentOf = (type: string) => sent.filter((a) => a.type === type).map(strip);
/**
 * The expected ranking request, built with the app's own creator so that the argument positions
 * cannot drift from it. Without `friends` the member is stripped: page(10, 20) is the whole
 * ranking's second page, page(0, 20, OWN) a friends list.
 */
const page = (skip: number, limit: number, friends?: string) =>
  strip(
    AccountCreators.accountFindAll(
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      skip,
      limit,
      'score_DESC',
      friends,
    ),
  );

// Faked before the test body runs, so the timers a screen starts while opening are already under
// the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One group for each case of a row: a team whose code has no badge (XX), a group with no teams,
 * and a code with a hyphen (GB-ENG). The empty group stands in the middle, so the third one is
 * still at index 2 only if empty groups keep their place.
 */
const GROUPES = [
  {
    id: 'g1',
    name: 'Groupe A',
    teams: [
      { id: 't1', name: 'Égypte', code: 'EG' },
      { id: 't2', name: 'Nulle part', code: 'XX' },
    ],
  },
  { id: 'g2', name: 'Groupe B', teams: [] },
  {
    id: 'g3',
    name: 'Groupe C',
    teams: [
      { id: 't3', name: 'Angleterre', code: 'GB-ENG' },
      { id: 't4', name: 'Japon', code: 'JP' },
    ],
  },
];

describe('Mes Pronostics', () => {
  // Compared in order: the two requests that need no number come first, then the two that carry
  // it. `score: true` tells this account lookup from the one the invitation makes, which has no
  // such member.
  it('asks for the own predictions and score, the teams and the groups', async () => {
    await open(MesPronosticsScreen);
    expect(sent.map(strip)).toEqual([
      { type: 'TEAM_GET_TEAMS' },
      { type: 'GROUPE_FIND_ALL' },
      { type: 'PRONOSTIC_GET_PRONOSTICS', msisdn: OWN },
      { type: 'ACCOUNT_FIND', msisdn: OWN, score: true },
    ]);
  });

  it('without a stored number, asks for no one’s predictions or score', async () => {
    await open(MesPronosticsScreen, { own: null });
    expect(sent.map((a) => a.type)).toEqual(['TEAM_GET_TEAMS', 'GROUPE_FIND_ALL']);
  });

  // The second value is made of digits only, so nothing but its size can rule it out: 26215 times
  // ten characters is 262150, just past 256 KiB (262144).
  it.each([
    ['signs among the digits', '034*12#345'],
    ['256 KiB', '0340000001'.repeat(26215)],
  ])('with a stored value holding %s, asks for no one’s predictions or score', async (_case, own) => {
    await open(MesPronosticsScreen, { own });
    expect(sent.map((a) => a.type)).toEqual(['TEAM_GET_TEAMS', 'GROUPE_FIND_ALL']);
  });

  it('a group name is drawn in a text of its own, without control or bidi characters', async () => {
    await open(MesPronosticsScreen);
    const teams = [{ id: 't1', name: 'Ma\u202Eroc\u0000', code: 'MA' }];
    await dispatch(GroupeCreators.groupeSetGroupes([{ id: 'g', name: '\u202Eمجموعة\u0000 B', teams }]));
    // The button's name ends with the colon while the text found below is the name alone. An exact
    // match on that text fails if the colon is joined to it, which would let a right-to-left name
    // move the colon.
    const row = screen.getByRole('button', { name: 'مجموعة B :' });
    expect(row).toBeTruthy();
    expect(screen.getByText('مجموعة B')).toBeTruthy();
    expect(screen.getByLabelText('Maroc')).toBeTruthy();
  });

  it('a spinner until the groups come, then the groups with their badges', async () => {
    await open(MesPronosticsScreen);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    await dispatch(GroupeCreators.groupeSetGroupes(GROUPES));
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    expect(screen.getByRole('button', { name: 'Groupe A :' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Groupe C :' })).toBeTruthy();
    // A group without teams is an empty row; an unknown code has no badge.
    expect(screen.queryByText('Groupe B :')).toBeNull();
    expect(screen.getAllByTestId('empty-groupe')).toHaveLength(1);
    // Four teams give three badges, in the order of the groups and their teams; Nulle part, with
    // its code XX, leaves no mark of its own.
    expect(screen.getAllByTestId(/^flag-/).map((f) => f.props.testID)).toEqual(['flag-EG', 'flag-GB-ENG', 'flag-JP']);
    expect(screen.getByLabelText('Japon')).toBeTruthy();
  });

  it('a tap on a group asks for its fixtures with the group as parameter', async () => {
    await open(MesPronosticsScreen);
    await dispatch(GroupeCreators.groupeSetGroupes(GROUPES));
    await fireEvent.press(screen.getByRole('button', { name: 'Groupe C :' }));
    const top = h.nav().routes[h.nav().index];
    expect(top.routeName).toBe('FixtureDetailsScreen');
    // Compared by identity with the store's third group: the route gets the very object the store
    // holds, not a copy or an id.
    expect((top.params as { groupe: unknown }).groupe).toBe(
      h.store.getState().groupe && (h.store.getState().groupe as any).groupes[2],
    );
  });

  // The plural starts at 2: `pointsWord` adds the s only above 1, so 0 reads "0 point". A score of
  // 0 is a known score and still has its line.
  it.each([
    [{ id: 'a1', score: 0 }, 'Mon score 0 point'],
    [{ id: 'a1', score: 1 }, 'Mon score 1 point'],
    [{ id: 'a1', score: 2 }, 'Mon score 2 points'],
    [{ id: 'a1', score: 37 }, 'Mon score 37 points'],
  ])('the score line for %j', async (account, line) => {
    await open(MesPronosticsScreen);
    await dispatch(GroupeCreators.groupeSetGroupes(GROUPES));
    await dispatch(AccountCreators.setAccountScoreResp(account));
    expect(screen.getByTestId('score-line')).toHaveTextContent(line);
  });

  // `scoreOf` answers null for each of these. 2 ** 53 is the first whole number past the safe
  // range, and 1e308 is a whole number far outside it; -1 fails the lower bound and 2.5 is not
  // whole.
  it.each([
    [{}],
    [null],
    [{ score: 'beaucoup' }],
    [{ score: 1e308 }],
    [{ score: 2 ** 53 }],
    [{ score: -1 }],
    [{ score: 2.5 }],
  ])('no score line for %j', async (account) => {
    await open(MesPronosticsScreen);
    await dispatch(GroupeCreators.groupeSetGroupes(GROUPES));
    // Also a record no checked reply gives: the line does not trust the store's type.
    await dispatch(AccountCreators.setAccountScoreResp(account as never));
    expect(screen.queryByTestId('score-line')).toBeNull();
  });
});

describe('Classement', () => {
  // Both ends are included and the scores fall by one: players(1, 3) gives 99, 98 and 97. Each
  // call makes a new array, which matters because `pagerStep` tells a page that came from one that
  // did not by the identity of the list.
  const players = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({
      id: `a${from + i}`,
      username: `joueur${from + i}`,
      score: 100 - from - i,
    }));
  const list = () => screen.getByTestId('ranking');
  // Never set back between tests, so each `endReached` reports a length its screen has not seen,
  // in multiples of 400 that `laidOut` does not use for rows.
  let contentHeight = 0;
  /** A scroll to the end of rows that grew since the last time. */
  const endReached = async () =>
    await act(async () => {
      contentHeight += 400;
      // The new length goes before the end: `pagerStep` handles an end once per content length and
      // would ignore a second one at the same length. No visible height is given here, so the rows
      // do not count as short and only the end event can ask.
      await fireEvent(list(), 'onContentSizeChange', 412, contentHeight);
      await fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    });
  // Sets both lengths the short-list check needs. With 600 visible the tolerance is 60, so rows
  // count as short up to 660: 448 does, 848 and 1048 do not.
  const laidOut = async (visible: number, content: number) =>
    await act(async () => {
      await fireEvent(list(), 'onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: visible } } });
      await fireEvent(list(), 'onContentSizeChange', 412, content);
    });
  // Offset 200 plus 600 visible is the full 800, a scroll right to the end. The pager's scroll
  // event carries no numbers; it only notes that the user moved the list.
  const SCROLL = {
    nativeEvent: {
      contentOffset: { x: 0, y: 200 },
      contentSize: { width: 412, height: 800 },
      layoutMeasurement: { width: 412, height: 600 },
    },
  };
  // The list's pull-to-refresh control, as the list holds it.
  const refreshControl = () => list().props.refreshControl.props;
  // The handler is taken from the props at the moment of the call, so it is the one of the latest
  // render.
  const refresh = async () => await act(() => refreshControl().onRefresh());
  const friendsBox = () => screen.getByRole('checkbox', { name: 'Filtrer mes amis' });

  it('asks for the first page and shows one row per account under the headings', async () => {
    await open(ClassementScreen);
    expect(sent.map(strip)).toEqual([page(0, 10)]);
    for (const heading of ['#', 'pseudo', 'score']) expect(screen.getByText(heading)).toBeTruthy();
    await dispatch(AccountCreators.accountSetAccounts(players(1, 3)));
    const rows = screen.getAllByTestId('ranking-row');
    expect(rows.map((row) => row.children.map((cell: any) => cell.props.children).join('|'))).toEqual([
      '1|joueur1|99',
      '2|joueur2|98',
      '3|joueur3|97',
    ]);
  });

  it('draws a score that is no safe count of points as none, and names without control or bidi characters', async () => {
    await open(ClassementScreen);
    await dispatch(
      AccountCreators.accountSetAccounts([
        { id: 'a', username: 'grand', score: 1e308 },
        { id: 'b', username: 'au-delà', score: 2 ** 53 },
        { id: 'c', username: 'moins', score: -4 },
        { id: 'd', username: 'max', score: Number.MAX_SAFE_INTEGER },
        { id: 'e', username: '\u202Eevil\u202C 10', score: 3 },
        { id: 'f', username: 'nul\u0000\u0007le\u2066\u200F', score: 0 },
      ]),
    );
    const rows = screen.getAllByTestId('ranking-row');
    // The cells' raw children are joined, and `join` turns null into empty text, so a score shown
    // as none leaves nothing after the last bar. The largest safe integer is still drawn; 2 ** 53,
    // one above it, is not.
    expect(rows.map((row) => row.children.map((cell: any) => cell.props.children).join('|'))).toEqual([
      '1|grand|',
      '2|au-delà|',
      '3|moins|',
      `4|max|${Number.MAX_SAFE_INTEGER}`,
      '5|evil 10|3',
      '6|nulle|0',
    ]);
  });

  it('the end of the list brings the next page, with a spinner for 1.5 s', async () => {
    await open(ClassementScreen);
    await dispatch(AccountCreators.accountSetAccounts(players(1, 10)));
    await endReached();
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    await dispatch(AccountCreators.accountSetAccounts(players(1, 20)));
    await endReached();
    // Both bounds grow by ten at each step: (0, 10), then (10, 20), then (20, 30).
    expect(sentOf('ACCOUNT_FIND_ALL')).toEqual([page(0, 10), page(10, 20), page(20, 30)]);
    // No fake time passed between the two ends, so the 1499 ms count from the later request as
    // well as from the first.
    await elapse(1499);
    expect(screen.queryByLabelText('Chargement')).not.toBeNull();
    await elapse(1);
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });

  it('the end is reported once per length of the rows', async () => {
    await open(ClassementScreen);
    await dispatch(AccountCreators.accountSetAccounts(players(1, 10)));
    await endReached();
    await act(async () => await fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
    expect(sentOf('ACCOUNT_FIND_ALL')).toEqual([page(0, 10), page(10, 20)]);
  });

  it('a later page that did not come is asked for again at the next end, not passed over', async () => {
    await open(ClassementScreen);
    await dispatch(AccountCreators.accountSetAccounts(players(1, 10)));
    await endReached();
    // No reply: while the spinner shows, the same end asks for nothing more.
    await act(async () => await fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
    expect(sentOf('ACCOUNT_FIND_ALL')).toEqual([page(0, 10), page(10, 20)]);
    // When the spinner goes and the list is still the one the page was asked over, the pager marks
    // a retry as due and forgets earlier scrolls. An end without a new scroll therefore asks
    // nothing, and one after a scroll repeats (10, 20) instead of moving on to (20, 30).
    await elapse(1500);
    // A layout pass over the same rows is not the user reaching the end.
    await act(async () => await fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
    expect(sentOf('ACCOUNT_FIND_ALL')).toEqual([page(0, 10), page(10, 20)]);
    // Scrolled away and back to the same rows: the missing page again.
    await act(async () => await fireEvent(list(), 'onScroll', SCROLL));
    await act(async () => await fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
    expect(sentOf('ACCOUNT_FIND_ALL')).toEqual([page(0, 10), page(10, 20), page(10, 20)]);
    // It comes this time; the next end goes on from there.
    await dispatch(AccountCreators.accountSetAccounts(players(1, 20)));
    await endReached();
    expect(sentOf('ACCOUNT_FIND_ALL').slice(-1)).toEqual([page(20, 30)]);
  });

  it('rows that do not fill the list: after a page that did not come, a touch on them asks again', async () => {
    await open(ClassementScreen);
    await dispatch(AccountCreators.accountSetAccounts(players(1, 10)));
    await laidOut(600, 448);
    expect(sentOf('ACCOUNT_FIND_ALL')).toEqual([page(0, 10), page(10, 20)]);
    // The page is still awaited here, since no retry is due until the spinner goes; the same touch
    // after 1500 ms does ask.
    await act(async () => await fireEvent(list(), 'touchEnd'));
    expect(sentOf('ACCOUNT_FIND_ALL')).toHaveLength(2);
    await elapse(1500);
    await act(async () => await fireEvent(list(), 'touchEnd'));
    expect(sentOf('ACCOUNT_FIND_ALL')).toEqual([page(0, 10), page(10, 20), page(10, 20)]);
    // Once the rows have come, a touch is only a touch.
    await dispatch(AccountCreators.accountSetAccounts(players(1, 20)));
    // 848 against 600 leaves 248, more than the 60 allowed, so the rows are no longer short. The
    // list has also changed since the last request, so no retry is due when the spinner goes.
    await laidOut(600, 848);
    await elapse(1500);
    await act(async () => await fireEvent(list(), 'touchEnd'));
    expect(sentOf('ACCOUNT_FIND_ALL')).toHaveLength(3);
  });

  // 48 against 600 counts as short, yet an empty list is turned away before its length is noted as
  // handled. The same length can therefore still count once rows are there.
  it('an empty list asks for no next page: the first one is on its way', async () => {
    await open(ClassementScreen);
    await laidOut(600, 48);
    await endReached();
    expect(sentOf('ACCOUNT_FIND_ALL')).toEqual([page(0, 10)]);
  });

  it('rows that do not fill the list count as its end, once', async () => {
    await open(ClassementScreen);
    // A content length of 0 means not measured yet and is never short, so the opening request
    // stays the only one.
    await laidOut(600, 0);
    expect(sentOf('ACCOUNT_FIND_ALL')).toHaveLength(1);
    await dispatch(AccountCreators.accountSetAccounts(players(1, 10)));
    await laidOut(600, 448);
    expect(sentOf('ACCOUNT_FIND_ALL')).toEqual([page(0, 10), page(10, 20)]);
    // The spinner keeps the length; the same rows again ask for nothing more.
    await elapse(1500);
    // A retry is due by now, but a layout pass is not the user's doing, and length 448 was already
    // handled.
    await laidOut(600, 448);
    expect(sentOf('ACCOUNT_FIND_ALL')).toHaveLength(2);
    // A full window of rows waits for a scroll.
    await laidOut(600, 1048);
    expect(sentOf('ACCOUNT_FIND_ALL')).toHaveLength(2);
  });

  it('the friends box: the friends of the own number, no paging, then back to the first page', async () => {
    await open(ClassementScreen);
    await dispatch(AccountCreators.accountSetAccounts(players(1, 10)));
    await endReached();
    await fireEvent.press(friendsBox());
    await flush();
    // Ticking starts again at 0 but keeps the limit reached, 20, where unticking goes back to (0,
    // 10). The end reached in between adds nothing to the three requests, as a friends list has no
    // later page.
    expect(friendsBox().props.accessibilityState).toMatchObject({ checked: true });
    // From the first place, as many as were listed.
    expect(sentOf('ACCOUNT_FIND_ALL').slice(-1)).toEqual([page(0, 20, OWN)]);
    await endReached();
    expect(sentOf('ACCOUNT_FIND_ALL')).toHaveLength(3);

    await fireEvent.press(friendsBox());
    await flush();
    expect(sentOf('ACCOUNT_FIND_ALL').slice(-1)).toEqual([page(0, 10)]);
    await endReached();
    expect(sentOf('ACCOUNT_FIND_ALL').slice(-1)).toEqual([page(10, 20)]);
  });

  it('without a stored number the friends box stays clear: the list stays the whole ranking, paged', async () => {
    await open(ClassementScreen, { own: null });
    await dispatch(AccountCreators.accountSetAccounts(players(1, 10)));
    await fireEvent.press(friendsBox());
    await flush();
    // Without a number there are no friends to filter by, so the tick is not taken and no request
    // leaves; the paging goes on from (0, 10) as if the box had not been pressed.
    expect(friendsBox().props.accessibilityState).toMatchObject({ checked: false });
    expect(sentOf('ACCOUNT_FIND_ALL')).toEqual([page(0, 10)]);
    await endReached();
    expect(sentOf('ACCOUNT_FIND_ALL')).toEqual([page(0, 10), page(10, 20)]);
  });

  it('pulling down: the first page again, the own score, and the indicator for 1.5 s', async () => {
    await open(ClassementScreen);
    await dispatch(AccountCreators.accountSetAccounts(players(1, 10)));
    // No rows come between these two ends, so a later page is still missing when the list is
    // pulled. The restart has to drop that too: neither the touch below nor the next end may
    // repeat it.
    await endReached();
    await endReached();
    sent.length = 0;
    await refresh();
    await flush();
    expect(sent.map(strip)).toEqual([page(0, 10), { type: 'ACCOUNT_FIND', msisdn: OWN, score: true }]);
    expect(refreshControl().refreshing).toBe(true);
    // The finger leaving the rows is no end of the list: the first page stays the one asked for.
    await act(async () => await fireEvent(list(), 'touchEnd'));
    expect(sentOf('ACCOUNT_FIND_ALL').slice(-1)).toEqual([page(0, 10)]);
    await elapse(1500);
    expect(refreshControl().refreshing).toBe(false);
    await endReached();
    expect(sentOf('ACCOUNT_FIND_ALL').slice(-1)).toEqual([page(10, 20)]);
  });

  it('pulling down with the friends box ticked keeps the friends list', async () => {
    await open(ClassementScreen);
    await fireEvent.press(friendsBox());
    await flush();
    sent.length = 0;
    await refresh();
    await flush();
    expect(sentOf('ACCOUNT_FIND_ALL')).toEqual([page(0, 10, OWN)]);
  });

  it('the rules link asks for the rules screen', async () => {
    await open(ClassementScreen);
    await fireEvent.press(screen.getByRole('link', { name: 'règles du jeu' }));
    expect(h.stack().slice(-1)).toEqual(['WorldCupReglesScreen']);
  });
});

describe('Inviter', () => {
  const field = () => screen.getByLabelText(INVITE_FIELD_LABEL);
  const invite = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'INVITER À JOUER' }));
    await flush();
  };
  const STORE = 'https://store.example.test';

  // The last two are nine characters long, one short of the limit; the third has only seven
  // digits. Waiting 2000 ms goes past the alert's 1.5 s, so a late alert would be caught.
  it.each(['', '034123456', '034 12 34'])('fewer than ten characters (%j): nothing happens', async (typed) => {
    await open(InviterScreen);
    await fireEvent.changeText(field(), typed);
    await invite();
    await elapse(2000);
    expect(memory.record.sms).toEqual([]);
    expect(sent).toEqual([]);
    expect(screen.queryByText(INVITE_SENT_MESSAGE)).toBeNull();
  });

  it('the SMS, the alert 1.5 s after the sender answered, then the invitation for the own account', async () => {
    await open(InviterScreen, { settings: { appStoreUrl: STORE } });
    expect(screen.getByText('Parraine tes amis et gagne un point pour chaque inscription !')).toBeTruthy();
    await fireEvent.changeText(field(), FRIEND);
    await invite();
    expect(memory.record.permissionChecks).toContain('sms');
    expect(memory.record.sms).toEqual([
      { recipients: [FRIEND], body: `${INVITATION_TEXT} ${STORE}/store/apps/details?id=com.orvana.kiravo` },
    ]);
    // The lookup goes out with the SMS, but the invitation itself needs the account's id and waits
    // for the reply, played further down.
    expect(sent.map(strip)).toEqual([{ type: 'ACCOUNT_FIND', msisdn: OWN }]);

    await elapse(1499);
    expect(screen.queryByText(INVITE_SENT_MESSAGE)).toBeNull();
    await elapse(1);
    expect(screen.getByText(INVITE_SENT_MESSAGE)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await elapse(500);
    expect(screen.queryByText(INVITE_SENT_MESSAGE)).toBeNull();

    // The own account arrives: the invitation is recorded and the field emptied.
    await dispatch(AccountCreators.accountSetAccount({ id: 'account-1', msisdn: OWN }));
    expect(sent.slice(1).map(strip)).toEqual([
      { type: 'FRIEND_INVITE', account: 'account-1', msisdn: FRIEND },
      { type: 'ACCOUNT_RESET_ACCOUNT' },
    ]);
    expect(field().props.value).toBe('');
  });

  // The reply comes after the field has changed to 0332222. The number must be held from the
  // moment of the SMS: reading the field at the reply would record someone who got no message.
  it('records the invitation for the number the SMS went to, whatever is typed while the reply is pending', async () => {
    await open(InviterScreen);
    await fireEvent.changeText(field(), '0331111111');
    await invite();
    expect(memory.record.sms.map((message) => message.recipients)).toEqual([['0331111111']]);
    await fireEvent.changeText(field(), '0332222');
    await dispatch(AccountCreators.accountSetAccount({ id: 'account-1', msisdn: OWN }));
    expect(sentOf('FRIEND_INVITE')).toEqual([{ type: 'FRIEND_INVITE', account: 'account-1', msisdn: '0331111111' }]);
  });

  it('the field keeps a number as ten digits, so signs and letters never reach the SMS', async () => {
    await open(InviterScreen);
    // Twelve digits with the country code: 261 gives way to a single 0, and the nine that follow
    // make ten.
    await fireEvent.changeText(field(), '+261 33 11 111 11');
    expect(field().props.value).toBe('0331111111');
    await fireEvent.changeText(field(), '0331111111?body=x&');
    expect(field().props.value).toBe('0331111111');
    // Emptied first, so that a paste cut down to ten digits would show up as text in the field.
    await fireEvent.changeText(field(), '');
    // Thirteen digits do not fit: the paste is refused whole.
    await fireEvent.changeText(field(), '033,0341234567');
    expect(field().props.value).toBe('');
  });

  // Neither reply may clear the field: with no id there is nothing to record the invitation under,
  // and the typed number stays for another try.
  it('an account without id invites no one', async () => {
    await open(InviterScreen);
    await fireEvent.changeText(field(), FRIEND);
    await dispatch(AccountCreators.accountSetAccount(null));
    // Not a checked reply's account (those have an id): the screen does not trust the store's type.
    await dispatch(AccountCreators.accountSetAccount({ msisdn: OWN } as never));
    expect(sentOf('FRIEND_INVITE')).toEqual([]);
    expect(field().props.value).toBe(FRIEND);
  });

  it('an SMS sender that is not available: no alert, the own account is still looked up', async () => {
    await open(InviterScreen);
    // Set after `open`, which makes a new platform each time and would lose an earlier setting.
    memory.smsAvailable = false;
    await fireEvent.changeText(field(), FRIEND);
    await invite();
    await elapse(2000);
    expect(memory.record.sms).toEqual([]);
    expect(screen.queryByText(INVITE_SENT_MESSAGE)).toBeNull();
    expect(sentOf('ACCOUNT_FIND')).toEqual([{ type: 'ACCOUNT_FIND', msisdn: OWN }]);
  });

  it('without a stored number no account is looked up', async () => {
    await open(InviterScreen, { own: null });
    await fireEvent.changeText(field(), FRIEND);
    await invite();
    expect(memory.record.sms).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it('the add-person button opens the picker, whose pick fills the field without spaces', async () => {
    await open(InviterScreen);
    await fireEvent.press(screen.getByLabelText('Choisir un contact'));
    const top = h.nav().routes[h.nav().index];
    // The route's parameter is the name of the event the picker answers with; the screen listens
    // under that same name, so publishing it plays the pick.
    expect([top.routeName, top.params]).toEqual(['BrowseContactsScreen', 'set_invitation_recipient']);
    await act(() => memory.events.publish('set_invitation_recipient', { phone: '034 12 345 67' }));
    expect(field().props.value).toBe(FRIEND);
  });

  it('a press while a pick is on its way sends nothing; the picked number is what the SMS gets', async () => {
    await open(InviterScreen);
    await fireEvent.changeText(field(), '0331111111');
    await fireEvent.press(screen.getByLabelText('Choisir un contact'));
    // This event announces a pick before its number is known. A press in that gap would send to
    // 0331111111, the number about to be replaced.
    await act(() => memory.events.publish(pickOnItsWayEvent('set_invitation_recipient'), null));
    await invite();
    expect(memory.record.sms).toEqual([]);
    await act(() => memory.events.publish('set_invitation_recipient', { phone: '034 12 345 67' }));
    expect(field().props.value).toBe(FRIEND);
    await invite();
    expect(memory.record.sms.map((message) => message.recipients)).toEqual([[FRIEND]]);
  });

  it('a press between the pick and the redraw sends nothing; the SMS then goes to the number shown', async () => {
    await open(InviterScreen);
    await fireEvent.changeText(field(), '0331111111');
    await fireEvent.press(screen.getByLabelText('Choisir un contact'));
    await act(() => memory.events.publish(pickOnItsWayEvent('set_invitation_recipient'), null));
    // Publishing and pressing inside one act leaves no redraw between them: the press meets a
    // screen that still shows the old number while the new one is already in. Sending either would
    // be a surprise to the user, so the press is dropped and the next one sends what is shown.
    await act(async () => {
      memory.events.publish('set_invitation_recipient', { phone: '034 12 345 67' });
      await fireEvent.press(screen.getByRole('button', { name: 'INVITER À JOUER' }));
    });
    await flush();
    expect(memory.record.sms).toEqual([]);
    expect(field().props.value).toBe(FRIEND);
    await invite();
    expect(memory.record.sms.map((message) => message.recipients)).toEqual([[FRIEND]]);
  });

  // Each holds more than ten digits: 20, 11 and 12. The field is emptied, not left as it was,
  // since the earlier 0331111111 would otherwise be invited in place of the contact just picked.
  it.each(['034 12 345 67 / 034 12 345 68', '0341234567*1#', '034 12 345 67 poste 12'])(
    'a picked %j the field cannot hold empties it: the invitation goes nowhere',
    async (phone) => {
      await open(InviterScreen);
      await fireEvent.changeText(field(), '0331111111');
      await fireEvent.press(screen.getByLabelText('Choisir un contact'));
      await act(() => memory.events.publish('set_invitation_recipient', { phone }));
      expect(field().props.value).toBe('');
      await invite();
      expect(memory.record.sms).toEqual([]);
    },
  );

  it('closed before the alert is due, it raises nothing', async () => {
    // React reports through console.error, so a state change or a timer that outlives the screen
    // could show up there without throwing. The pick published after the unmount checks that the
    // listener causes no trouble either.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(InviterScreen);
    await fireEvent.changeText(field(), FRIEND);
    await invite();
    await h.view.unmount();
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(() => memory.events.publish('set_invitation_recipient', { phone: '0330000000' })).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('GameTabs', () => {
  it('three tabs at the top, labelled as written, all started at once', async () => {
    await open(GameTabs);
    await elapse(0);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Mes Pronostics',
      'Classement',
      'Inviter',
    ]);
    for (const name of ['Mes Pronostics', 'Classement', 'Inviter'])
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    expect(screen.queryByText('MES PRONOSTICS')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Mes Pronostics', selected: true })).toBeTruthy();
    // Sets, so neither order nor repeats count. ACCOUNT_FIND_ALL is there although the ranking's
    // tab is not the selected one, which shows that the screens start together; the invitation
    // screen sends nothing on opening.
    expect(new Set(sent.map((a) => a.type))).toEqual(
      new Set(['TEAM_GET_TEAMS', 'GROUPE_FIND_ALL', 'PRONOSTIC_GET_PRONOSTICS', 'ACCOUNT_FIND', 'ACCOUNT_FIND_ALL']),
    );
  });
});

describe('Mes Pronostics after a groups request that did not come', () => {
  const show = async (name: string) => {
    await fireEvent.press(screen.getByRole('tab', { name }));
    await elapse(500);
  };

  // The groups' reply is left out at first, so the count goes 1 on opening, 2 and 3 on each return
  // to the tab, while leaving it adds none. Once the groups are in the store, a further return
  // keeps it at 3.
  it('asks again each time its tab is shown anew, until the groups are there', async () => {
    await open(GameTabs);
    await elapse(0);
    expect(sentOf('GROUPE_FIND_ALL')).toHaveLength(1);
    await show('Classement');
    expect(sentOf('GROUPE_FIND_ALL')).toHaveLength(1);
    await show('Mes Pronostics');
    expect(sentOf('GROUPE_FIND_ALL')).toHaveLength(2);
    await show('Inviter');
    await show('Mes Pronostics');
    expect(sentOf('GROUPE_FIND_ALL')).toHaveLength(3);

    await dispatch(GroupeCreators.groupeSetGroupes(GROUPES));
    await show('Classement');
    await show('Mes Pronostics');
    expect(sentOf('GROUPE_FIND_ALL')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Groupe A :' })).toBeTruthy();
  });
});

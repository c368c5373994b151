/*
 * Plays the game of the `reviewGame` build in a browser while one local peer answers its requests.
 * The peer is started once, and the own number is put in the page's storage before the app's
 * scripts run. The tests look at both sides: what the page shows, and what the peer logged in
 * `exchanges` or recorded in `data.invitations`. Both lists outlive a test, so a test that needs
 * only its own entries notes the length first and slices from there. A test that sets
 * `peer.override` must clear it, and `peer.faults` must be empty after each test.
 */
import type { Page } from '@playwright/test';

import { startGamePeer, type GamePeer } from '../src/game/testing/gamePeer';
import { TEST_PEER_KEYS } from '../src/game/testing/testKeys';
import { GAME_PEER_PORT } from './builds.mjs';
import { currentTitle, expect, test } from './fixtures';

// One peer on a fixed port for the whole file, so its journeys run one after the other.
test.describe.configure({ mode: 'serial' });

/**
 * The peer's data has to fit this number: the friends are keyed by it, and invitations sent under
 * it are expected to be recorded for `account-3`.
 */
const OWN = '0340000003';
/**
 * Shared by all tests, so their order counts: the first invitation test expects exactly one entry
 * in the whole `data.invitations` list and has to run before the second one adds another.
 */
let peer: GamePeer;

test.beforeAll(async () => {
  peer = await startGamePeer(TEST_PEER_KEYS, { port: GAME_PEER_PORT, cors: true });
  // These two friends and the own account give the three rows the friends filter must leave:
  // joueur3, joueur12 and joueur20.
  peer.data.friends[OWN] = ['0340000012', '0340000020'];
});
test.afterAll(() => peer.close());
test.afterEach(() => {
  // Every request the app sent was well formed, authorised and valid against the schema.
  expect(peer.faults).toEqual([]);
});

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the app already finds the
  // number when it starts.
  await page.addInitScript((own) => window.localStorage.setItem('kiravo_msisdn', own), OWN);
});

test('the game opens through the review setting with the score, the groups and their badges', async ({
  page,
  openApp,
}) => {
  await openApp('reviewGame');
  await expect(currentTitle(page)).toHaveText('Jeu coupe du monde');
  for (const name of ['Mes Pronostics', 'Classement', 'Inviter'])
    await expect(page.getByRole('tab', { name })).toBeVisible();

  const groupA = page.getByRole('button', { name: 'Groupe A :' });
  // `openApp` returns at the first visible heading, which may come before the peer's replies. The
  // first look at loaded data therefore gets a longer timeout.
  await expect(groupA).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Groupe H :' })).toBeAttached();
  await expect(groupA.getByRole('img')).toHaveCount(4);
  await expect(groupA.getByRole('img', { name: 'Égypte' })).toBeVisible();
  await expect(page.getByTestId('score-line')).toHaveText('Mon score 88 points');
  // The group's fixtures screen is not part of this release: the tap leaves the game where it is.
  await groupA.click();
  await expect(currentTitle(page)).toHaveText('Jeu coupe du monde');
});

test('the ranking, its next page and the friends filter', async ({ page, openApp }) => {
  await openApp('reviewGame');
  await page.getByRole('tab', { name: 'Classement' }).click();
  const rows = page.getByTestId('ranking-row').filter({ visible: true });
  // The row's text is position, name and score run together, hence `\s*` between them. The anchors
  // keep joueur10 or a score of 960 from matching.
  await expect(rows.first()).toHaveText(/^1\s*joueur1\s*96$/, { timeout: 15_000 });

  // The first page is shorter than the window: the end is in view and the rest follows.
  await expect(rows).toHaveCount(25);
  // `nth` counts from zero, so this is row 25. With the page limit of 10 seen in the requests,
  // reaching it takes more than the first page: 10 + 10 + 5 rows.
  await expect(rows.nth(24)).toHaveText(/^25\s*joueur25\s*0$/);

  await page.getByRole('checkbox', { name: 'Filtrer mes amis' }).click();
  await expect(rows).toHaveCount(3);
  await expect(rows).toHaveText([/joueur3/, /joueur12/, /joueur20/]);
  await page.getByRole('checkbox', { name: 'Filtrer mes amis' }).click();
  await expect(rows.first()).toHaveText(/joueur1\s*96/);
  await expect(rows).toHaveCount(25);
  // The rows alone would not tell who filtered them. This shows that a request carried the own
  // number as `friends`, so the peer was asked for the friends' ranking.
  const friendsAsked = peer.exchanges.filter((e) => e.operationName === 'GetAccounts' && e.variables.friends === OWN);
  expect(friendsAsked.length).toBeGreaterThan(0);
});

test('an invitation: the SMS is handed over, the alert follows, and the peer records it for the own account', async ({
  page,
  openApp,
}) => {
  await openApp('reviewGame');
  await page.getByRole('tab', { name: 'Inviter' }).click();
  const field = page.getByRole('textbox', { name: 'Invite tes amis en entrant un numéro Orvana' });
  const alert = page.getByText(
    'Votre demande d’ajout d’ami a bien été envoyée ! Vous ne recevrez un point que si le numéro s’inscrit au jeu',
  );
  // Nine digits, one short of a full number, so the press must not lead to an invitation.
  await field.fill('033123456');
  await page.getByRole('button', { name: 'INVITER À JOUER' }).click();
  // A count of zero passes at the first look, so a wrong alert is given two seconds to appear
  // before its absence is checked.
  await page.waitForTimeout(2000);
  await expect(alert).toHaveCount(0);

  await field.fill('0331234567');
  await page.getByRole('button', { name: 'INVITER À JOUER' }).click();
  await expect(alert).toBeVisible();
  await expect(field).toHaveValue('');
  // Recording may lag behind the alert, hence the poll. Comparing the whole list also proves that
  // the nine-digit try recorded nothing.
  await expect
    .poll(() => peer.data.invitations)
    .toEqual([expect.objectContaining({ account: 'account-3', msisdn: '0331234567' })]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
});

/** A touch drag straight down from `from` by `by` pixels, in small steps, as a finger does. */
async function drag(page: Page, from: { x: number; y: number }, by: number) {
  // The touches go through Chromium's DevTools protocol, which sends real touch events rather than
  // mouse ones. Twelve moves 16 ms apart make a drag of about 0.2 s; with `by` at 300, each move
  // is 25 pixels.
  const cdp = await page.context().newCDPSession(page);
  // A `touchEnd` must carry no points, so leaving `y` out sends an empty list. The test is against
  // `undefined`, which keeps 0 a valid position.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: from.x, y }] });
  await touch('touchStart', from.y);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', from.y + (by * step) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

test('pulling the ranking down from its top asks for the first page and the own score again', async ({
  page,
  openApp,
}) => {
  await openApp('reviewGame');
  await page.getByRole('tab', { name: 'Classement' }).click();
  const rows = page.getByTestId('ranking-row').filter({ visible: true });
  // Waiting for all 25 rows lets the first load finish its paging, so its requests are not taken
  // for ones caused by a pull.
  await expect(rows).toHaveCount(25, { timeout: 15_000 });
  const box = (await page.getByTestId('ranking').filter({ visible: true }).boundingBox())!;
  const top = { x: box.x + box.width / 2, y: box.y + 20 };
  // Gives the variables of the `GetAccounts` requests logged since `from`. The ranking pages and
  // the own score both use this operation and differ only in their variables.
  const asked = (from: number) =>
    peer.exchanges
      .slice(from)
      .filter((e) => e.operationName === 'GetAccounts')
      .map((e) => e.variables);
  const indicator = page.getByTestId('refresh-indicator');

  // A short drag shows the indicator on its way but lets go before the trigger: nothing is asked.
  let from = peer.exchanges.length;
  await drag(page, top, 90);
  await page.waitForTimeout(500);
  expect(asked(from)).toEqual([]);
  await expect(indicator).toHaveCount(0);

  // Noted once, outside the retried block, so the requests count whichever pull sets off the
  // refresh.
  from = peer.exchanges.length;
  // A loaded machine may still be settling the list (its end spinner ignores pulls): pull again then.
  await expect(async () => {
    await drag(page, top, 300);
    await expect(indicator).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await expect(indicator).toHaveAccessibleName('Actualisation');
  // The two requests may come in either order, which `arrayContaining` allows. Only the first two
  // are compared, because the requests for further pages follow them.
  await expect
    .poll(() => asked(from).slice(0, 2))
    .toEqual(expect.arrayContaining([{ skip: 0, limit: 10 }, { msisdn: OWN }]));
  // The indicator stays 1.5 s, then the list is the first page again, and the rest follows.
  await page.waitForTimeout(1000);
  await expect(indicator).toBeVisible();
  await expect(indicator).toHaveCount(0, { timeout: 2_000 });
  await expect(rows.first()).toHaveText(/^1\s*joueur1\s*96$/);
  await expect(rows).toHaveCount(25);

  // Scrolled away from the top, the same drag scrolls the list back and refreshes nothing.
  await page
    .getByTestId('ranking')
    .filter({ visible: true })
    .evaluate((node) => {
      node.scrollTop = 300;
    });
  from = peer.exchanges.length;
  await drag(page, top, 300);
  await page.waitForTimeout(500);
  expect(asked(from)).toEqual([]);
});

test('an invitation is recorded for the number the SMS went to, even when the field changes while the reply is pending', async ({
  page,
  openApp,
}) => {
  await openApp('reviewGame');
  await page.getByRole('tab', { name: 'Inviter' }).click();
  const field = page.getByRole('textbox', { name: 'Invite tes amis en entrant un numéro Orvana' });
  // Signs and letters never stay in the field.
  await field.fill('+261 33 11 111 11');
  // The international prefix is turned into the local one: the digits 261 331111111 become
  // 0331111111.
  await expect(field).toHaveValue('0331111111');
  await field.fill('0331111111*#abc');
  await expect(field).toHaveValue('0331111111');

  // Hold the account look-up that the press starts, until the field has changed.
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so `release` is the real resolver by the next line. The
  // empty function before it only satisfies the compiler.
  const released = new Promise<void>((done) => (release = done));
  let held = 0;
  await page.route('**/api-foot**', async (route) => {
    // Only POST requests are held, so a CORS preflight passes freely. Once `released` resolves,
    // later POSTs no longer wait either.
    if (route.request().method() === 'POST') {
      held++;
      await released;
    }
    await route.continue();
  });
  // The peer still holds the earlier test's invitation, so only entries from here on are compared.
  const before = peer.data.invitations.length;
  await page.getByRole('button', { name: 'INVITER À JOUER' }).click();
  // The field may change only after a request is really being held. Without this wait the new text
  // could be in place before the look-up starts, and the test would prove nothing.
  await expect.poll(() => held).toBeGreaterThan(0);
  await field.fill('0332222');
  release();
  await expect
    .poll(() => peer.data.invitations.slice(before))
    .toEqual([expect.objectContaining({ account: 'account-3', msisdn: '0331111111' })]);
  await expect(field).toHaveValue('');
  await page.getByRole('button', { name: 'OK' }).click();
});

test('rows of the ranking that do not fit are left out; the good ones show, the app stays whole', async ({
  page,
  openApp,
}) => {
  const good = (n: number, score: number) => ({
    id: `account-${n}`,
    msisdn: `03400000${n}0`,
    username: `joueur${n}`,
    score,
  });
  // The own-score request has no `skip`, and `undefined !== 0` holds, so it gets the empty list as
  // well. Only the first ranking page reaches the second branch.
  peer.override = (e) => {
    // Later pages are empty, so the list holds what the first page kept.
    if (e.operationName === 'GetAccounts' && e.variables.skip !== 0) return { result: '{"data":{"getAccounts":[]}}' };
    if (e.operationName === 'GetAccounts')
      return {
        result: JSON.stringify({
          data: {
            getAccounts: [
              good(1, 96),
              { id: 'x', username: { evil: 1 }, score: 3 },
              { id: 'y', username: 'joueurY', score: { n: 1 } },
              null,
              5,
              'str',
              good(2, 95),
            ],
          },
        }),
      };
    if (e.operationName === 'GetGroupes') return { result: '{"data":{"getGroupes":[null]}}' };
    // A reply nested 20 000 levels deep.
    if (e.operationName === 'GetTeams')
      return { result: `{"data":{"getTeams":${'['.repeat(20000)}${']'.repeat(20000)}}}` };
    return undefined;
  };
  try {
    await openApp('reviewGame');
    await page.getByRole('tab', { name: 'Classement' }).click();
    const rows = page.getByTestId('ranking-row').filter({ visible: true });
    await expect(rows.first()).toHaveText(/^1\s*joueur1\s*96$/, { timeout: 15_000 });
    // Positions count the rows that were kept: joueur2 is the seventh entry of the reply and still
    // shows as 2.
    await expect(rows).toHaveText([/^1\s*joueur1\s*96$/, /^2\s*joueur2\s*95$/]);
    await page.getByRole('tab', { name: 'Mes Pronostics' }).click();
    await expect(currentTitle(page)).toHaveText('Jeu coupe du monde');
    await expect(page.getByRole('tab', { name: 'Inviter' })).toBeVisible();
  } finally {
    // The peer lives on after this test, so the override is cleared even on failure; otherwise
    // later requests would get these replies too.
    peer.override = null;
  }
});

test('ranking rows: a score past safe counts or below zero shows as none, a name without its control marks', async ({
  page,
  openApp,
}) => {
  peer.override = (e) => {
    if (e.operationName === 'GetAccounts' && e.variables.skip !== 0) return { result: '{"data":{"getAccounts":[]}}' };
    if (e.operationName === 'GetAccounts')
      return {
        result: JSON.stringify({
          data: {
            getAccounts: [
              { id: 'a', username: 'grand', score: 1e308 },
              { id: 'b', username: '\u202Eevil\u202C\u0000', score: 3 },
              { id: 'c', username: 'moins', score: -5 },
              { id: 'd', username: 'audela', score: 2 ** 53 },
            ],
          },
        }),
      };
    return undefined;
  };
  try {
    await openApp('reviewGame');
    await page.getByRole('tab', { name: 'Classement' }).click();
    const rows = page.getByTestId('ranking-row').filter({ visible: true });
    // Unlike a score of the wrong type, an unusable number costs only the score and not the row.
    // `2 ** 53` is one above the largest safe integer, and 1e308 is finite but far past it. The
    // `$` right after the name proves that no score follows.
    await expect(rows).toHaveText([/^1\s*grand$/, /^2\s*evil\s*3$/, /^3\s*moins$/, /^4\s*audela$/], {
      timeout: 15_000,
    });
    const names = await rows.allTextContents();
    expect(names.join('')).not.toMatch(/[\u0000-\u001f\u202a-\u202e]/);
  } finally {
    peer.override = null;
  }
});

test('a stored game number that is no number is sent nowhere', async ({ page, openApp }) => {
  // The stored text mixes signs with digits and is more than 300 000 characters long.
  await page.addInitScript(() => window.localStorage.setItem('kiravo_msisdn', `034*12#345${'9'.repeat(300_000)}`));
  const from = peer.exchanges.length;
  await openApp('reviewGame');
  await expect(page.getByRole('button', { name: 'Groupe A :' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Classement' }).click();
  await expect(page.getByTestId('ranking-row').filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
  const sent = peer.exchanges.slice(from);
  // Shows first that ranking requests were sent, since the next check would also pass on an empty
  // list.
  expect(sent.map((e) => e.operationName)).toContain('GetAccounts');
  expect(sent.filter((e) => 'msisdn' in e.variables || 'friends' in e.variables)).toEqual([]);
  await expect(page.getByTestId('score-line')).toHaveCount(0);
});

test('the reply checker is no start script: it comes with the first game reply', async ({ page, openApp }) => {
  // Valibot's schemas carry this vendor mark as a string, which survives minifying where names do
  // not. Either kind of quote is accepted.
  const VALIDATOR = /vendor:\s*["']valibot["']/;
  const loaded: string[] = [];
  // Must be listening before `openApp`, or the first scripts would be missed.
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) loaded.push(response.url());
  });
  await openApp('reviewGame');
  await expect(page.getByRole('button', { name: 'Groupe A :' })).toBeVisible({ timeout: 15_000 });

  const origin = new URL(page.url()).origin;
  // The start scripts are read from the HTML as served, because the live page may by now also hold
  // script tags added while running.
  const html = await (await page.request.get(`${origin}/`)).text();
  const starts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => new URL(m[1], origin).href);
  // If the pattern found no script tag, the loop below would check nothing and pass.
  expect(starts.length).toBeGreaterThan(0);
  const text = async (url: string) => (await page.request.get(url)).text();
  for (const url of starts) expect(VALIDATOR.test(await text(url)), url).toBe(false);
  // It did arrive, in a script of its own, once the replies came.
  const later = loaded.filter((url) => !starts.includes(url));
  const holding = [];
  for (const url of later) if (VALIDATOR.test(await text(url))) holding.push(url);
  expect(holding).toHaveLength(1);
});

/*
 * Breaks or holds back the scripts and the camera an exported page relies on, then checks in a
 * browser what the subscriber sees and whether "Réessayer" brings the app back. Routes, init
 * scripts and the fake clock are set up before the page opens, since they have to be in place when
 * its first requests and timers start. Where a test goes on to retry, it first takes its route
 * away, so the same request then gets the real file. The helpers hold the shared expectations for
 * a failed start, a working start and a working transfer form.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';

import { expectAccessible } from './a11y';
import { baseUrl, outDir } from './builds.mjs';
import { currentTitle, dial, dialledCodes, expect, field, press } from './fixtures';
import { testExpectingErrors } from './support/pageErrors';

// The errors the failures below bring, and only those: a failed request, what a broken script
// throws, and what React logs when a screen's boundary catches the failure.
const EXPECTED = [
  /^console: Failed to load resource: the server responded with a status of 404/,
  /^pageerror: Unexpected token '<'/,
  /^pageerror: (Unexpected end of input|missing \) after argument list|Invalid or unexpected token)/,
  /^pageerror: deliberately broken start/,
  /^pageerror: Requiring unknown module/,
  /^pageerror: __d is not defined/,
  /^console: .*Requiring unknown module/,
  /^console: .*Nothing arrived within the wait limit/,
  /^console: .*(Loading module|Chunk) .*screensOnDemand-[0-9a-f]+\.js/,
];
const test = testExpectingErrors(EXPECTED);

// Requests go to the network, where a route can break them (a worker's cache would answer).
test.use({ serviceWorkers: 'block' });

const START_FAILED = "Kiravo n'a pas pu démarrer.";
const WAITING = 'Chargement…';
const SCREEN_FAILED = "Cet écran n'a pas pu s'afficher.";
/**
 * Anchored at both ends of the file name: `index-0a1b.js` matches, `index-0a1b.js.map` does not.
 * Start scripts under other names still load normally.
 */
const START_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const SCREENS = /\/screensOnDemand-[0-9a-f]+\.js$/;
const sitePage = () => readFileSync(join(outDir('default'), 'index.html'), 'utf8');
const home = () => `${baseUrl('default')}/`;

/** The page with its last start script moved first: it runs before what it needs. */
const reordered = (html: string) => {
  // Matches just the tags written exactly this way, in page order. The swap needs at least two of
  // them: with tags a, b, c the result is c, a, b.
  const tags = html.match(/<script src="[^"]+" defer><\/script>/g) ?? [];
  const last = tags.at(-1) ?? '';
  return html.replace(last, '').replace(tags[0] ?? '', `${last}${tags[0]}`);
};

/**
 * Each row pairs the words that complete a test title with the handler that answers the start
 * script's request.
 */
const START_FAILURES: [string, (route: Route) => Promise<void>][] = [
  ['is missing (404)', (route) => route.fulfill({ status: 404, body: 'Not found' })],
  ["is answered with the site's page", (route) => route.fulfill({ contentType: 'text/html', body: sitePage() })],
  [
    'is cut short',
    async (route) => {
      const body = await (await route.fetch()).text();
      // Half of the real script, so it stops in the middle of its syntax. Which syntax error
      // follows depends on where the cut falls, hence the alternatives in EXPECTED.
      await route.fulfill({ contentType: 'application/javascript', body: body.slice(0, body.length / 2) });
    },
  ],
  [
    'throws',
    async (route) => {
      const body = await (await route.fetch()).text();
      // The whole file still parses, but the throw comes first, so no statement of the real script
      // runs. The message is the one EXPECTED lists.
      await route.fulfill({
        contentType: 'application/javascript',
        body: `throw new Error('deliberately broken start');\n${body}`,
      });
    },
  ],
];

async function expectStartFailed(page: Page) {
  await expect(page.getByText(START_FAILED, { exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toContainText(START_FAILED);
  // The button holds the focus without a click, so the keyboard can retry at once.
  await expect(page.getByRole('button', { name: 'Réessayer', exact: true })).toBeFocused();
}

async function expectStarted(page: Page) {
  // The title comes first because it waits for the app to be drawn; the absence of the message
  // alone would also hold on a page still blank.
  await expect(currentTitle(page)).toHaveText('Mes services');
  await expect(page.getByText(START_FAILED)).toHaveCount(0);
}

for (const [what, answer] of START_FAILURES) {
  test(`a start script that ${what} shows the failed start; "Réessayer" starts the app once it is back`, async ({
    page,
  }) => {
    await page.route(START_SCRIPT, answer);
    await page.goto(home());
    await expectStartFailed(page);
    // A route outlives a page load, so without this the retry would be given the broken script
    // again.
    await page.unroute(START_SCRIPT);
    await press(page, 'Réessayer');
    await expectStarted(page);
  });
}

test('a page whose start scripts come in the wrong order shows the failed start', async ({ page }) => {
  // Here the page itself is replaced and its scripts are the real ones; just their order is wrong.
  await page.route(home(), (route) => route.fulfill({ contentType: 'text/html', body: reordered(sitePage()) }));
  await page.goto(home());
  await expectStartFailed(page);
  await expectAccessible(page, 'the failed start');
  await page.screenshot({ path: test.info().outputPath('start-failed.png') });
  await page.unroute(home());
  await press(page, 'Réessayer');
  await expectStarted(page);
});

test('a start script that never comes: the splash says it is loading, and after 30 s the failed start', async ({
  page,
}) => {
  await page.clock.install();
  // A handler that neither fulfils, continues nor aborts leaves the request pending.
  await page.route(START_SCRIPT, () => undefined);
  // The default wait is for the load event, which the pending deferred script holds back; "commit"
  // returns as soon as the page's answer arrives.
  await page.goto(home(), { waitUntil: 'commit' });
  await page.clock.fastForward(500);
  await expect(page.getByRole('status')).toHaveText(WAITING);
  await page.screenshot({ path: test.info().outputPath('start-waiting.png') });
  // 500 + 29,000 = 29.5 s, still under the limit, so no failure may show yet. The next jump makes
  // 30.5 s and crosses it.
  await page.clock.fastForward(29_000);
  await expect(page.getByText(START_FAILED)).toHaveCount(0);
  await page.clock.fastForward(1_000);
  await expectStartFailed(page);
});

async function openTransfer(page: Page) {
  await press(page, 'Kirapo');
  await press(page, 'Transférer argent');
  // The title appears even while the screen's script is still pending, so reaching it does not
  // mean the form is there.
  await expect(currentTitle(page)).toHaveText('Transférer argent');
}

async function transferDials(page: Page) {
  await field(page, 'Numéro téléphone du destinataire').fill('0341112233');
  await field(page, 'Montant').fill('5000');
  await dial(page, 'SUIVANT');
  // Percent-encoded form of #111*1*2*0341112233*5000#, with the number and then the amount. The
  // whole list is compared, so a second dialled code would fail too.
  expect(await dialledCodes(page)).toEqual(['%23111%2A1%2A2%2A0341112233%2A5000%23']);
}

test('a screen whose script never comes shows the indicator, then the screen error; the retry starts afresh', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  await page.route(SCREENS, () => undefined);
  await openApp();
  await openTransfer(page);
  await page.clock.fastForward(500);
  await expect(page.getByRole('status').filter({ hasText: WAITING })).toBeVisible();
  await expectAccessible(page, 'a screen loading');
  await page.screenshot({ path: test.info().outputPath('screen-waiting.png') });
  await page.clock.fastForward(30_000);
  await expect(page.getByText(SCREEN_FAILED, { exact: true })).toBeVisible();
  // The error has to replace the indicator, not stand beside it.
  await expect(page.getByText(WAITING)).toHaveCount(0);

  // The script still hangs in this page: the retry loads the page again, which starts at Main.
  await page.unroute(SCREENS);
  await press(page, 'Réessayer');
  await expectStarted(page);
  await openTransfer(page);
  await transferDials(page);
});

test("a retry after a script answered with the site's page starts the page afresh, and then works", async ({
  page,
  openApp,
}) => {
  // The status defaults to 200, so the request succeeds and the failure comes from running HTML as
  // a script. It shows at once, which is why this test needs no fake clock.
  await page.route(SCREENS, (route) => route.fulfill({ contentType: 'text/html', body: sitePage() }));
  await openApp();
  await openTransfer(page);
  await expect(page.getByText(SCREEN_FAILED, { exact: true })).toBeVisible();
  await page.unroute(SCREENS);
  await press(page, 'Réessayer');
  await expectStarted(page);
  await openTransfer(page);
  await transferDials(page);
});

test('a camera that never starts: the indicator, then after 30 s the scanner closes and hands nothing back', async ({
  page,
  openApp,
}) => {
  await page.addInitScript(() => {
    // The promise neither resolves nor rejects: the camera is neither granted nor refused, and
    // just the time limit can end the wait. An init script runs before the page's own, so the app
    // finds this version.
    navigator.mediaDevices.getUserMedia = () => new Promise<MediaStream>(() => undefined);
  });
  await page.clock.install();
  await openApp();
  await openTransfer(page);
  await press(page, 'Scanner un code QR');
  await expect(currentTitle(page)).toHaveText('Scanner le Code QR');
  await page.clock.fastForward(500);
  await expect(page.getByRole('status').filter({ hasText: WAITING })).toBeVisible();
  await page.clock.fastForward(30_000);
  await expect(currentTitle(page)).toHaveText('Transférer argent');
  // The form is back with its recipient still empty, so giving up did not pass on a value as if a
  // code had been read.
  await expect(field(page, 'Numéro téléphone du destinataire')).toHaveValue('');
});

test('a QR drawing whose script never comes: the indicator, then the screen error; the retry draws it', async ({
  page,
  openApp,
}) => {
  // Stored before the page's scripts run, so the value is there at the app's first read.
  await page.addInitScript(() => window.localStorage.setItem('@orvana:msisdn', '0341234567'));
  await page.clock.install();
  const QR_SCRIPT = /\/QrMatrixView-[0-9a-f]+\.js$/;
  await page.route(QR_SCRIPT, () => undefined);
  await openApp('reviewMonCode');
  await expect(currentTitle(page)).toHaveText('Mon Code QR');
  await page.clock.fastForward(500);
  // This wait is found by the progressbar role, where the waits for a screen or the camera use the
  // status role.
  await expect(page.getByRole('progressbar', { name: WAITING })).toBeVisible();
  await expect(page.getByTestId('qr-code')).toHaveCount(0);
  await page.clock.fastForward(30_000);
  await expect(page.getByText(SCREEN_FAILED, { exact: true })).toBeVisible();

  await page.unroute(QR_SCRIPT);
  await press(page, 'Réessayer');
  // Unlike the transfer retries, which land on the services list, this one must end on the same
  // screen, now with its drawing.
  await expect(currentTitle(page)).toHaveText('Mon Code QR');
  await expect(page.getByTestId('qr-code')).toBeVisible();
});

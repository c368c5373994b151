/*
 * Checks the first screen, its direct services, the tabs, the refill dialog and the update notice.
 * For the notice, a small HTTP server plays the store page on the port that the "store" build
 * asks, and each test decides what it answers: a version, a redirect or an oversized page. Those
 * tests share that one port, so they run one after another and close their server in a finally
 * block. The other tests use the default build and need no server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { STORE_PORT } from './builds.mjs';
import { currentTitle, dialledCodes, expect, test } from './fixtures';

const SERVICES = [
  'Meilleures offres',
  'Kirapo',
  'Rappelle Moi',
  'SOS Crédit',
  'Info Crédit',
  'Recharge',
  'Gérer Friends & Family',
  'Envoyer crédit',
  'Récupérer mon numéro',
  'Plus de services',
];

test('the first screen lists the ten services under "Mes services"', async ({ page, openApp }) => {
  await openApp();
  await expect(currentTitle(page)).toHaveText('Mes services');
  for (const label of SERVICES) await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  // This is the root of the navigation, so there is nothing to go back to.
  await expect(page.getByRole('button', { name: 'Retour' })).toHaveCount(0);
});

// One family for the app's texts and Paper's controls, led by the system's own font: a list of
// absent names before it costs a font lookup per name for every text size on the screen.
test('texts and Paper controls are set in the system font', async ({ page, openApp }) => {
  await openApp();
  const family = (locator: ReturnType<typeof page.getByText>) =>
    locator.evaluate((node) => getComputedStyle(node).fontFamily);
  // Anchored at the start, so a list that names another font before system-ui fails even if
  // system-ui follows.
  await expect.poll(() => family(page.getByText('Plus de services', { exact: true }))).toMatch(/^system-ui\b/);
  await page.getByRole('button', { name: 'Gérer Friends & Family' }).click();
  await page.getByRole('button', { name: 'Ajouter un contact' }).click();
  const submit = page.getByText('AJOUTER', { exact: true });
  await expect(submit).toBeVisible();
  // Compares the complete computed lists of a button label and the header title, so the two must
  // agree beyond their first name.
  expect(await family(submit)).toBe(await family(currentTitle(page)));
});

test('the two direct services reach the dialler encoded', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: 'Info Crédit' }).click();
  // Waiting for the first code before the second press fixes the order of the list below: #357#,
  // then #111*4*9#.
  await expect(page.getByTestId('dialled-code')).toHaveCount(1);
  await page.getByRole('button', { name: 'Récupérer mon numéro' }).click();
  await expect.poll(() => dialledCodes(page)).toEqual(['%23357%23', '%23111%2A4%2A9%23']);
  await expect(currentTitle(page)).toHaveText('Mes services');
});

test('the refill choice closes on a touch outside and opens nothing', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: 'Recharge' }).click();
  await expect(page.getByText('Recharger', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mon compte' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Un autre compte' })).toBeVisible();
  // The point has to lie inside the viewport but outside the dialog; a changed viewport or dialog
  // layout may call for another one.
  await page.mouse.click(10, 780);
  await expect(page.getByText('Recharger', { exact: true })).toHaveCount(0);
  await expect(currentTitle(page)).toHaveText('Mes services');
});

test('the Offres tab switches the header to "Mes offres" and back', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('tab', { name: 'Offres' }).click();
  await expect(currentTitle(page)).toHaveText('Mes offres');
  await page.getByRole('tab', { name: 'Services' }).click();
  await expect(currentTitle(page)).toHaveText('Mes services');
});

/**
 * Resolves once the server is listening, so the app cannot ask before there is an answer. Without
 * a callback it serves a page holding the given version; with one, the callback writes the whole
 * response and the version goes unused. The caller has to close the server, or the next test finds
 * the port taken.
 */
function storePage(version: string, answer?: (req: IncomingMessage, res: ServerResponse) => void): Promise<Server> {
  const server = createServer((req, res) => {
    if (answer) return answer(req, res);
    // The app is served from another port and so from another origin; without this header the
    // browser would keep the response from its script.
    res.writeHead(200, { 'Content-Type': 'text/html', 'Access-Control-Allow-Origin': '*' });
    // A decoy in a comment and a script, and a second match: only the first real element counts.
    res.end(
      `<html><head><!-- <div itemprop="softwareVersion">0.1</div> --><script>"<div itemprop=softwareVersion>0.2</div>"</script></head>` +
        `<body><DIV class=x ITEMPROP=softwareVersion> ${version} </DIV><div itemprop="softwareVersion">0.3</div></body></html>`,
    );
  });
  return new Promise((done) => server.listen(STORE_PORT, '127.0.0.1', () => done(server)));
}

// Serial mode keeps these tests in one worker and in order, because two servers cannot listen on
// the same port at once. If one test fails, those after it are skipped.
test.describe.serial('update check against a local store page', () => {
  test('a higher store version opens the update notice and its button opens the store', async ({
    page,
    openApp,
    context,
  }) => {
    const server = await storePage('99.0');
    try {
      await openApp('store');
      await expect(currentTitle(page)).toHaveText('Mise à jour');
      await expect(page.getByText("Une nouvelle version de l'application est disponible sur Play Store")).toBeVisible();
      // The wait is set up before the click, since the new page may open while the click is still
      // running, and is awaited afterwards.
      const popup = context.waitForEvent('page');
      await page.getByRole('button', { name: 'METTRE À JOUR' }).click();
      const opened = await popup;
      expect(opened.url()).toBe(`http://127.0.0.1:${STORE_PORT}/store/apps/details?id=com.orvana.kiravo`);
      await opened.close();
      // The browser's back button closes the notice like the phone's back button.
      await page.goBack();
      await expect(currentTitle(page)).toHaveText('Mes services');
    } finally {
      server.close();
    }
  });

  test('store 1.0.1 against build 1.0.0 opens the notice', async ({ page, openApp }) => {
    // The first two parts equal the build's, so the difference lies in the third part alone.
    const server = await storePage('1.0.1');
    try {
      await openApp('store');
      await expect(currentTitle(page)).toHaveText('Mise à jour');
    } finally {
      server.close();
    }
  });

  // Each entry pairs the start of a test title with a handler that takes over the response. Apart
  // from the malformed version, the answers carry 99.0, so a notice would open if the app accepted
  // them.
  const refused: [string, (req: IncomingMessage, res: ServerResponse) => void][] = [
    [
      'a version that is not one ("1e1")',
      (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/html', 'Access-Control-Allow-Origin': '*' });
        // Read as a JavaScript number, 1e1 is 10 and would beat the build's version, so a notice
        // here would mean the text was converted without checking its form.
        res.end('<div itemprop="softwareVersion">1e1</div>');
      },
    ],
    // The other host (another name for this machine) would answer with a newer version.
    [
      'a redirect to another host',
      (req, res) => {
        // One server plays both hosts: a followed redirect comes back here and gets 99.0, which
        // would open the notice and fail the test.
        if (req.url === '/elsewhere') {
          res.writeHead(200, { 'Content-Type': 'text/html', 'Access-Control-Allow-Origin': '*' });
          res.end('<div itemprop="softwareVersion">99.0</div>');
          return;
        }
        res.writeHead(307, {
          Location: `http://localhost:${STORE_PORT}/elsewhere`,
          'Access-Control-Allow-Origin': '*',
        });
        res.end();
      },
    ],
    [
      'a page past 2 MiB',
      (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/html', 'Access-Control-Allow-Origin': '*' });
        // The version stands at the very start and 2,097,152 spaces follow it, so the body passes
        // 2 MiB by the length of the element. It is the size that must get the page refused, not a
        // missing version.
        res.end(`<div itemprop="softwareVersion">99.0</div>${' '.repeat(2 * 1024 * 1024)}`);
      },
    ],
  ];
  for (const [name, answer] of refused) {
    test(`${name} shows no notice`, async ({ page, openApp, pageErrors }) => {
      const server = await storePage('', answer);
      try {
        await openApp('store');
        // The title is already "Mes services" before the store has answered, so the check below
        // means something only after the answer has had time to arrive.
        await page.waitForTimeout(1200);
        await expect(currentTitle(page)).toHaveText('Mes services');
        // The browser itself logs the fetch it refused to redirect; the app logs nothing.
        const refusedFetch = pageErrors.indexOf('console: Failed to load resource: net::ERR_FAILED');
        // splice changes the recorded list itself, where a filtered copy would leave the entry in
        // place. The index test matters because splice(-1, 1) would remove the last entry, which
        // could be a real error.
        if (name.includes('redirect') && refusedFetch >= 0) pageErrors.splice(refusedFetch, 1);
      } finally {
        server.close();
      }
    });
  }

  test('an equal store version shows no notice', async ({ page, openApp }) => {
    // Two parts against the build's three: 1.0 counts as equal to 1.0.0, the absent part being
    // taken as zero.
    const server = await storePage('1.0');
    try {
      await openApp('store');
      await page.waitForTimeout(800);
      await expect(currentTitle(page)).toHaveText('Mes services');
    } finally {
      server.close();
    }
  });
});

test('the refill choice is a modal dialog that takes the focus and hands it back', async ({ page, openApp }) => {
  await openApp();
  const opener = page.getByRole('button', { name: 'Recharge', exact: true });
  // Opening from the keyboard gives the focus a known starting point, the one it must return to on
  // closing.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Recharger' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  // Paper's modal labels its backdrop "Close modal" by default; here it must not be offered as a
  // button beside the choices.
  await expect(page.getByRole('button', { name: 'Close modal' })).toHaveCount(0);
  // The focus is inside, on the first choice, and Tab keeps it there.
  await expect(dialog.getByRole('button', { name: 'Mon compte' })).toBeFocused();
  // Three presses outnumber the two choices, so the loop does more than step from the first to the
  // second.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  }
  // Escape closes it, as a touch outside does; the focus is back on "Recharge".
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  // Enter reopens the dialog because the focus is back on its opener, and the second way of
  // closing can then be checked for the same return of focus.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 780);
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(currentTitle(page)).toHaveText('Mes services');
});

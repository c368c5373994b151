import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';

import { expectAccessible } from './a11y';
import { outDir } from './builds.mjs';
import { currentTitle, dial, dialledCodes, expect, field, press } from './fixtures';
import { testExpectingErrors } from './support/pageErrors';

// The errors a missing script brings, and only those: the failed request, the failure React logs
// when the screen's boundary catches it, and for a script answered with the site's page its syntax
// error and the module it then lacks.
const EXPECTED = [
  /^console: Failed to load resource: the server responded with a status of 404/,
  /^console: .*Loading module .*screensOnDemand-[0-9a-f]+\.js failed/,
  /^pageerror: Unexpected token '<'/,
  /^console: .*Requiring unknown module/,
];

const test = testExpectingErrors(EXPECTED);

// Requests go to the network, where the test can take a script away (a worker's cache would answer).
test.use({ serviceWorkers: 'block' });

const SCREENS = /\/screensOnDemand-[0-9a-f]+\.js$/;
const MESSAGE = "Cet écran n'a pas pu s'afficher.";
const sitePage = () => readFileSync(join(outDir('default'), 'index.html'), 'utf8');

async function openTransfer(page: Page) {
  await press(page, 'Transférer argent');
  await expect(currentTitle(page)).toHaveText('Transférer argent');
}

test('a screen whose script is missing says so, the app goes on, and it loads once the script is back', async ({
  page,
  openApp,
  pageErrors,
}) => {
  await page.route(SCREENS, (route: Route) => route.fulfill({ status: 404, body: 'Not found' }));
  await openApp();
  await press(page, 'Kirapo');
  await openTransfer(page);
  await expect(page.getByText(MESSAGE, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Réessayer', exact: true })).toBeVisible();
  expect(pageErrors.some((error) => /Loading module .*screensOnDemand/.test(error))).toBe(true);
  await expectAccessible(page, 'a screen that failed to load');

  // "Retour" leads back; the menus loaded at start still dial.
  await press(page, 'Retour');
  await expect(currentTitle(page)).toHaveText('Kirapo');
  await dial(page, 'Mon Compte');
  expect(await dialledCodes(page)).toEqual(['%23111%2A1%2A6%23']);

  // The browser's back leads back too; a retry while the script is still missing fails the same way.
  await openTransfer(page);
  await press(page, 'Réessayer');
  await expect(page.getByText(MESSAGE, { exact: true })).toBeVisible();
  await page.goBack();
  await expect(currentTitle(page)).toHaveText('Kirapo');

  // The script is back: the retry loads the screen, which works.
  await openTransfer(page);
  await expect(page.getByText(MESSAGE, { exact: true })).toBeVisible();
  await page.unroute(SCREENS);
  await press(page, 'Réessayer');
  await field(page, 'Numéro téléphone du destinataire').fill('0341112233');
  await field(page, 'Montant').fill('5000');
  await dial(page, 'SUIVANT');
  expect(await dialledCodes(page)).toEqual(['%23111%2A1%2A6%23', '%23111%2A1%2A2%2A0341112233%2A5000%23']);
  await expect(page.getByText(MESSAGE, { exact: true })).toHaveCount(0);
});

test("a screen whose script is answered with the site's page says so; back leads on", async ({
  page,
  openApp,
  pageErrors,
}) => {
  await page.route(SCREENS, (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: sitePage() }),
  );
  await openApp();
  await press(page, 'Kirapo');
  await openTransfer(page);
  await expect(page.getByText(MESSAGE, { exact: true })).toBeVisible();
  expect(pageErrors.some((error) => /Requiring unknown module/.test(error))).toBe(true);
  await press(page, 'Retour');
  await expect(currentTitle(page)).toHaveText('Kirapo');
  await press(page, 'Retour');
  await expect(currentTitle(page)).toHaveText('Mes services');
  await page.getByRole('tab', { name: 'Offres' }).click();
  await expect(currentTitle(page)).toHaveText('Mes offres');
});

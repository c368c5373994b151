// The demo's call log: it opens once per new call, stays closed when closed, and sits under the
// screen, never over the screen's own controls.
import type { Locator, Page } from '@playwright/test';

import { button, currentTitle, dialledCodes, expect, field, press, test } from './fixtures';

const panelTitle = (page: Page) => page.getByText('Appels (simulation)', { exact: true });
const closeLog = (page: Page) => press(page, "Fermer le journal d'appels");

/** Scrolled to, the control's whole box is on show and takes the pointer at its centre (nothing lies over it). */
async function expectUncovered(control: Locator) {
  // Scrolling comes first because both the box and elementFromPoint use viewport coordinates; a
  // centre outside the viewport would give null and fail the check.
  await control.scrollIntoViewIfNeeded();
  await expect(control).toBeInViewport({ ratio: 1 });
  const hit = await control.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // contains also accepts the node itself and its descendants, so a label or icon inside the
    // button counts as a hit, while a panel drawn over it does not.
    return top !== null && node.contains(top);
  });
  expect(hit, 'the control takes the pointer at its centre').toBe(true);
}

test.describe('at a small phone size', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a Vexa purchase: the log opens under CONFIRMER, stays closed when closed, opens for the next call', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await page.getByRole('tab', { name: 'Offres' }).click();
    await button(page, 'Orvana VEXA').click();
    await button(page, 'ACHETER VEXA PREMIUM').click();
    await button(page, 'Mon compte').click();
    await expect(currentTitle(page)).toHaveText('ACHETER');
    await press(page, 'CONFIRMER');

    await expect(panelTitle(page)).toBeVisible();
    await expect(page.getByText('envoyé au téléphone', { exact: true })).toBeVisible();
    await expect(page.getByText('code USSD', { exact: true })).toBeVisible();
    await expect(page.getByText('#322*91#', { exact: true })).toBeVisible();
    await expectUncovered(button(page, 'CONFIRMER'));
    await page.screenshot({ path: test.info().outputPath('call-log-open.png') });

    await closeLog(page);
    // closed it stays: watched over a second, well past any redraw
    for (let i = 0; i < 10; i++) {
      // Ten checks with a 100 ms pause after each cover about a second; a single check would pass
      // at once and miss a log that reopens later.
      await expect(panelTitle(page)).toBeHidden();
      await page.waitForTimeout(100);
    }
    await expectUncovered(button(page, 'CONFIRMER'));
    await page.screenshot({ path: test.info().outputPath('call-log-closed.png') });

    await press(page, 'CONFIRMER');
    await expect(panelTitle(page)).toBeVisible();
    // The codes are percent-encoded, %23 for # and %2A for *, so each entry is #322*91#. Two equal
    // entries show that closing the log does not drop the first call and that a repeated code is
    // not merged.
    expect(await dialledCodes(page)).toEqual(['%23322%2A91%23', '%23322%2A91%23']);
  });

  test('after a transfer, the open log leaves the floating QR button free', async ({ page, openApp }) => {
    await openApp();
    await press(page, 'Kirapo');
    await press(page, 'Transférer argent');
    await expect(currentTitle(page)).toHaveText('Transférer argent');
    await field(page, 'Numéro téléphone du destinataire').fill('0341112233');
    await field(page, 'Montant').fill('2500');
    await press(page, 'SUIVANT');
    await expect(panelTitle(page)).toBeVisible();
    // Decoded, this is #111*1*2*0341112233*2500#: the recipient and the amount typed above end up
    // as its last two parts.
    expect(await dialledCodes(page)).toEqual(['%23111%2A1%2A2%2A0341112233%2A2500%23']);
    await expectUncovered(button(page, 'Scanner un code QR'));
    await expectUncovered(button(page, 'SUIVANT'));
  });
});

test('a call log whose script failed to load comes with the next call, showing both', async ({
  page,
  openApp,
  pageErrors,
}) => {
  let refused = 0;
  // The route is set before the app opens, so even an early load of the panel script is caught.
  // The counter rises on every request: the first sees 0 and is aborted, later ones go through.
  await page.route(/\/DiallerPanel-[0-9a-f]+\.js$/, (route) => {
    if (refused++ === 0) return route.abort('connectionfailed');
    return route.continue();
  });
  await openApp();
  await press(page, 'Info Crédit');
  // Waiting for the refused request gives the next check its meaning, since the panel is also
  // absent before its script is asked for.
  await expect.poll(() => refused).toBe(1);
  await expect(panelTitle(page)).toHaveCount(0);
  await expect(currentTitle(page)).toHaveText('Mes services');

  await press(page, 'Info Crédit');
  await expect(panelTitle(page)).toBeVisible();
  expect(await dialledCodes(page)).toEqual(['%23357%23', '%23357%23']);
  // The refused script is the browser's one complaint.
  const expected = pageErrors.filter((error) => /ERR_CONNECTION_FAILED/.test(error));
  expect(expected.length).toBeGreaterThan(0);
  // The filter runs before splice empties the array, which is changed in place so that the
  // fixture's own reference loses the expected errors and keeps any others.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((error) => !expected.includes(error)));
});

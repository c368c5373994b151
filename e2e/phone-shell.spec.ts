// The shell as a phone: tab containers keep both pages under other screens, touch swipes change
// tabs and never reach the browser's history, browser back acts as the phone's in every state, and
// the second tap of a double tap never lands on the screen the first one opened.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';

import config from '../playwright.config';
import { encode } from '../src/exchange/base58';
import { baseUrl, resultsDir } from './builds.mjs';
import { writeQrVideo } from './fakeCamera';
import { fakeCameraArgs } from './support/screenCamera';
import { currentTitle, dialledCodes, expect, press, test } from './fixtures';

/**
 * A sibling of the results directory, created if absent because the video is written there as the
 * module loads.
 */
const cameraDir = resolve(resultsDir(), '..', 'camera');
mkdirSync(cameraDir, { recursive: true });
/**
 * The video has to exist before the browser starts, since its path is passed as a launch argument.
 * It shows a QR code holding the base58 form of the number's bytes.
 */
const video = writeQrVideo(join(cameraDir, 'shell-0341234567.y4m'), encode(new TextEncoder().encode('0341234567')));
/**
 * test.use replaces the configured launchOptions as a whole, so the configured options and
 * arguments are spread in again beside the camera's.
 */
const base = config.use?.launchOptions ?? {};
test.use({
  hasTouch: true,
  launchOptions: { ...base, args: [...(base.args ?? []), ...fakeCameraArgs(video)] },
});

/**
 * Matches a tab only in the given selected state, so expecting it to be visible also proves that
 * the switch happened. Clicks on a tab not yet selected use a plain role query instead.
 */
const tab = (page: Page, name: string, selected = true) => page.getByRole('tab', { name, exact: true, selected });
/**
 * Role queries skip hidden elements, so this resolves to the field of the page being shown, and
 * the same locator reads a different amount after a tab change.
 */
const amount = (page: Page) => page.getByRole('textbox', { name: 'Montant', exact: true });

/** A finger dragged across the page through Chromium's own touch input, in small steps. */
async function swipe(cdp: CDPSession, from: { x: number; y: number }, dx: number, steps = 8, stepMs = 16) {
  // Points lie on a straight horizontal line: from x 330 with dx -260 in 8 steps, each move is
  // 32.5 px and the last one is at x 70.
  const at = (i: number) => [{ x: from.x + (dx * i) / steps, y: from.y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    // Spaces the moves out in time, so the default gesture lasts at least 8 × 16 = 128 ms instead
    // of arriving as one jump.
    await new Promise((done) => setTimeout(done, stepMs));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  // A touchEnd lists no points: the finger is lifted wherever the last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A screen just shown takes touches only once it has settled, as a phone's screen once it has slid in. */
const settled = (page: Page) => expect(page.getByTestId('settling')).toHaveCount(0);

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

test('the QR tabs keep both amounts while the scanner is open above them', async ({ page, openApp }) => {
  await openApp('reviewQr');
  await expect(currentTitle(page)).toHaveText('Transaction QR');
  await amount(page).fill('700');
  await page.getByRole('tab', { name: 'CASH OUT' }).click();
  await expect(tab(page, 'CASH OUT')).toBeVisible();
  await amount(page).fill('500');
  await press(page, 'SCANNER UN CODE QR');
  await expect(currentTitle(page)).toHaveText('Scanner le Code QR');
  // Nothing is pressed to come back: the scanner closes by itself after reading the code from the
  // camera video, and the long timeout leaves room for that.
  await expect(currentTitle(page)).toHaveText('Transaction QR', { timeout: 15_000 });
  await expect(tab(page, 'CASH OUT')).toBeVisible();
  // The two amounts differ, 700 and 500, so a page that lost its value or showed the other page's
  // would be noticed.
  await expect(amount(page)).toHaveValue('500');
  await page.getByRole('tab', { name: 'QUICK PAY' }).click();
  await expect(tab(page, 'QUICK PAY')).toBeVisible();
  await expect(amount(page)).toHaveValue('700');
});

test.describe('touch swipes change tabs and stay in the app', () => {
  test('on the main tabs the switch is at once, header and tab bar with it', async ({ page, openApp }) => {
    await openApp();
    const cdp = await page.context().newCDPSession(page);
    const url = page.url();
    // Taken before the first swipe, so that the URL and the number of history entries can be
    // compared after all three.
    const entries = await historyLength(page);
    await swipe(cdp, { x: 330, y: 400 }, -260);
    // No slide to wait for: the title follows the finger's release.
    await expect(currentTitle(page)).toHaveText('Mes offres', { timeout: 300 });
    await expect(tab(page, 'Offres')).toBeVisible({ timeout: 300 });
    await swipe(cdp, { x: 60, y: 400 }, 260);
    await expect(currentTitle(page)).toHaveText('Mes services', { timeout: 300 });
    await expect(tab(page, 'Services')).toBeVisible({ timeout: 300 });
    // A swipe right at the first tab has nowhere to go, and the browser must not take it either.
    await swipe(cdp, { x: 60, y: 400 }, 300);
    // A navigation started by the swipe could come late, and the title already matches, so the
    // checks wait before looking.
    await page.waitForTimeout(500);
    await expect(currentTitle(page)).toHaveText('Mes services');
    expect(page.url()).toBe(url);
    expect(await historyLength(page)).toBe(entries);
    expect(await dialledCodes(page)).toEqual([]);
  });

  test('"KIRAPO EPARGNE" back to "KIRAPO AVANCE"', async ({ page, openApp }) => {
    await openApp();
    const cdp = await page.context().newCDPSession(page);
    await press(page, 'Kirapo');
    await press(page, 'Kirapo Avance ou Epargne');
    await page.getByRole('tab', { name: 'KIRAPO EPARGNE' }).click();
    await expect(tab(page, 'KIRAPO EPARGNE')).toBeVisible();
    const url = page.url();
    await swipe(cdp, { x: 60, y: 500 }, 280);
    await expect(tab(page, 'KIRAPO AVANCE')).toBeVisible();
    // The swipe to the right changed the tab within the screen; had it acted as back, the title
    // would be that of the menu underneath.
    await expect(currentTitle(page)).toHaveText('Kirapo Avance et Epargne');
    expect(page.url()).toBe(url);
    expect(await dialledCodes(page)).toEqual([]);
  });

  test('"CASH OUT" back to "QUICK PAY", keeping the amount typed', async ({ page, openApp }) => {
    await openApp('reviewQr');
    const cdp = await page.context().newCDPSession(page);
    await amount(page).fill('700');
    await page.getByRole('tab', { name: 'CASH OUT' }).click();
    await expect(tab(page, 'CASH OUT')).toBeVisible();
    // Starts near the left edge and ends at x 340, the direction in which a browser might go back,
    // so the title below must still be that of the QR screen.
    await swipe(cdp, { x: 60, y: 500 }, 280);
    await expect(tab(page, 'QUICK PAY')).toBeVisible();
    await expect(currentTitle(page)).toHaveText('Transaction QR');
    await expect(amount(page)).toHaveValue('700');
  });
});

test.describe('browser back acts as the phone back', () => {
  test('in a tab whose first page is the app: back closes the refill choice, and Main keeps the guard', async ({
    page,
    context,
  }) => {
    // A tab opened by a link: its history starts with the app.
    await page.goto('about:blank');
    // The wait is set up before the tab is opened; otherwise the event could fire before anyone
    // listens for it.
    const opened = context.waitForEvent('page');
    await page.evaluate((url) => window.open(url, '_blank', 'noopener'), `${baseUrl('default')}/`);
    const app = await opened;
    await expect(currentTitle(app)).toHaveText('Mes services');
    await press(app, 'Recharge');
    const dialog = app.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await app.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(currentTitle(app)).toHaveText('Mes services');
    // Main alone with nothing before the app: the app stays, and back still closes screens after.
    for (let i = 0; i < 2; i++) {
      // Done twice because one back could use up a guard that is not put back; the second shows
      // that Main is still held after the first.
      await app.goBack();
      await expect(currentTitle(app)).toHaveText('Mes services');
    }
    await press(app, 'Kirapo');
    await expect(currentTitle(app)).toHaveText('Kirapo');
    await app.goBack();
    await expect(currentTitle(app)).toHaveText('Mes services');
    // A choice that opens a screen: the dialog is gone, back closes the screen.
    await press(app, 'Recharge');
    await press(app, 'Mon compte');
    await expect(currentTitle(app)).not.toHaveText('Mes services');
    await expect(dialog).toHaveCount(0);
    // One back is enough to reach Main, so the dialog that was open before this screen left no
    // extra step behind.
    await app.goBack();
    await expect(currentTitle(app)).toHaveText('Mes services');
    await app.close();
  });

  test('two quick backs from four screens deep close two of them', async ({ page, openApp }) => {
    await openApp();
    await press(page, 'Kirapo');
    await press(page, "Recevoir de l'argent");
    await press(page, 'Western Union');
    await expect(currentTitle(page)).toHaveText('Western Union');
    // Both calls run in one evaluate, so the second is made before the page has handled the first.
    // From Mes services, Kirapo, Recevoir de l'argent and Western Union, two closings leave Kirapo
    // on top.
    await page.evaluate(() => {
      window.history.back();
      window.history.back();
    });
    await expect(currentTitle(page)).toHaveText('Kirapo');
    // Kirapo could be only a stop on the way to Main, so the title is checked again after a pause.
    await page.waitForTimeout(500);
    await expect(currentTitle(page)).toHaveText('Kirapo');
    // One more back closes exactly one screen, which shows that the history still agrees with the
    // screens after the quick pair.
    await page.goBack();
    await expect(currentTitle(page)).toHaveText('Mes services');
  });

  test('back at Main leaves the app for the page before it', async ({ page, openApp }) => {
    // Gives the tab an entry before the app, unlike the link test above, so that back at Main has
    // somewhere to go.
    await page.goto('data:text/html,<title>avant</title><p>avant</p>');
    await openApp();
    await press(page, 'Kirapo');
    await page.goBack();
    await expect(currentTitle(page)).toHaveText('Mes services');
    await page.goBack();
    await expect(page).toHaveTitle('avant');
    // Forward again: the app is back with its guards, and back closes screens once more.
    await page.goForward();
    await expect(currentTitle(page)).toHaveText('Mes services');
    await press(page, 'Kirapo');
    await page.goBack();
    await expect(currentTitle(page)).toHaveText('Mes services');
    expect(page.url().startsWith(baseUrl('default'))).toBe(true);
  });
});

test.describe('a double tap acts on the screen it began on', () => {
  for (const [row, title] of [
    ['Kirapo Avance ou Epargne', 'Kirapo Avance et Epargne'],
    ['Paiement Factures & Partenaires', 'Paiement Factures & Partenaires'],
  ] as const) {
    // Two rows by two inputs make four tests, each running both gaps between the taps.
    for (const input of ['mouse', 'touch'] as const) {
      test(`"${row}" by ${input}: the new screen dials nothing`, async ({ page, openApp }) => {
        await openApp();
        await press(page, 'Kirapo');
        await expect(currentTitle(page)).toHaveText('Kirapo');
        // Without this the first tap could fall on a screen that does not take touches yet, and no
        // double tap would be tried.
        await settled(page);
        // The position is measured once and reused, because the second tap must hit the same point
        // on whichever screen is there by then; a locator would look for the old row.
        const box = (await page.getByRole('button', { name: row, exact: true }).boundingBox())!;
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        for (const gap of [150, 250]) {
          if (input === 'mouse') {
            await page.mouse.click(x, y);
            await page.waitForTimeout(gap);
            await page.mouse.click(x, y);
          } else {
            await page.touchscreen.tap(x, y);
            await page.waitForTimeout(gap);
            await page.touchscreen.tap(x, y);
          }
          await expect(currentTitle(page)).toHaveText(title);
          // Leaves time for a dial from the second tap to reach the log before it is read as
          // empty.
          await page.waitForTimeout(400);
          expect(await dialledCodes(page)).toEqual([]);
          await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();
          await expect(currentTitle(page)).toHaveText('Kirapo');
          await settled(page);
        }
        // A later tap on the new screen is the user's own, and works.
        await press(page, row);
        await expect(currentTitle(page)).toHaveText(title);
        await settled(page);
        // The same point, once the screen has settled, dials one code. So something that dials
        // does lie under the second tap, and the empty logs above are not due to a tap on blank
        // space.
        await page.mouse.click(x, y);
        await expect(page.getByTestId('dialled-code')).toHaveCount(1);
      });
    }
  }

  test('a row that dials still dials on each of two taps', async ({ page, openApp }) => {
    await openApp();
    await press(page, 'Kirapo');
    await settled(page);
    const box = (await page.getByRole('button', { name: 'Mon Compte', exact: true }).boundingBox())!;
    // This row opens no screen, so the second tap 200 ms later meets the same row and has to
    // count.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(200);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Two equal codes are expected: neither the short gap nor the repeated code may merge them
    // into one call.
    await expect.poll(() => dialledCodes(page)).toEqual(['%23111%2A1%2A6%23', '%23111%2A1%2A6%23']);
  });
});

/*
 * Drives the own-number screen and the QR payment tabs in a browser whose camera plays a video
 * file. The scan journey has two halves: it stores a number, films the code drawn for it into that
 * file, then opens the payment screen, whose scanner reads the number back from the film. The film
 * therefore has to exist before the scanner starts. Dialled codes are read back percent-encoded,
 * so a journey can check what was dialled as well as that nothing was.
 */
import { resolve } from 'node:path';

import config from '../playwright.config';
import { outDir } from './builds.mjs';
import { currentTitle, dialledCodes, expect, test } from './fixtures';
import { fakeCameraArgs, filmElement } from './support/screenCamera';

// The camera shows whatever the scan journey films from the own-QR screen; Chromium reads the file
// only when the scanner asks for the camera.
const CAMERA_FILE = resolve(outDir('camera'), 'own-qr-code.y4m');
/**
 * A launchOptions value given to test.use replaces the configured one as a whole, so the config's
 * options and its args are spread back in before the camera arguments are added. The fallbacks
 * cover a config that sets neither.
 */
const base = config.use?.launchOptions ?? {};
test.use({ launchOptions: { ...base, args: [...(base.args ?? []), ...fakeCameraArgs(CAMERA_FILE)] } });

const NUMBER_FIELD = 'Entrer votre numéro';
/**
 * Must match the screen letter for letter: the check for its absence would pass with any mistyped
 * text, and the visibility check after saving is what proves the wording.
 */
const HINT = 'Faites scanner ce code QR pour reçevoir un paiement';

test('the own number is asked for, refused, stored, shown as a QR code and kept across a reload', async ({
  page,
  openApp,
}) => {
  await openApp('reviewMonCode');
  await expect(currentTitle(page)).toHaveText('Mon Code QR');
  const field = page.getByRole('textbox', { name: NUMBER_FIELD });
  await expect(field).toBeVisible();

  // Another operator's number: the dialog stays open with what was typed, and nothing is stored.
  await field.fill('0321234567');
  await page.getByRole('button', { name: 'enregistrer' }).click();
  await expect(field).toHaveValue('0321234567');
  await expect(page.getByText(HINT)).toHaveCount(0);

  // The prefix and spaces go at saving: "+261 34 12 345 67" is stored as 0341234567 and shown as
  // "034 12 345 67".
  await field.fill('+261 34 12 345 67');
  await page.getByRole('button', { name: 'enregistrer' }).click();
  await expect(page.getByText(HINT)).toBeVisible();
  await expect(page.getByText('034 12 345 67', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Code QR' }).getByTestId('qr-code')).toBeVisible();
  await expect(field).toHaveCount(0);
  // Comparing the whole storage, copied into a plain object, also proves that the refused
  // 0321234567 left no entry behind.
  expect(await page.evaluate(() => ({ ...window.localStorage }))).toEqual({ '@orvana:msisdn': '0341234567' });

  await page.reload();
  await expect(page.getByText('034 12 345 67', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: NUMBER_FIELD })).toHaveCount(0);

  // A change given up brings back the stored number.
  await page.getByRole('button', { name: 'MODIFIER MON NUMERO' }).click();
  // The field is filled with the stored form, without the spaces of the number on the screen.
  await expect(field).toHaveValue('0341234567');
  await field.fill('034');
  await page.getByRole('button', { name: 'annuler' }).click();
  await expect(page.getByText('034 12 345 67', { exact: true })).toBeVisible();
});

test('"annuler" with nothing stored leaves the screen', async ({ page, openApp }) => {
  await openApp('reviewMonCode');
  // With no stored code to fall back to, the button that gives up a change in the test above
  // closes the screen instead.
  await page.getByRole('button', { name: 'annuler' }).click();
  await expect(currentTitle(page)).toHaveText('Mes services');
});

test('the quick-pay tab pays the number read from the own QR code through the camera', async ({ page, openApp }) => {
  await openApp('reviewMonCode');
  await page.getByRole('textbox', { name: NUMBER_FIELD }).fill('0341234567');
  await page.getByRole('button', { name: 'enregistrer' }).click();
  const qrCode = page.getByRole('img', { name: 'Code QR' });
  await expect(qrCode.getByTestId('qr-code')).toBeVisible(); // the code is drawn a moment after its frame
  await filmElement(qrCode, CAMERA_FILE);

  await openApp('reviewQr');
  await expect(currentTitle(page)).toHaveText('Transaction QR');
  await expect(page.getByRole('tab', { name: 'QUICK PAY', selected: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Montant' }).fill('500');
  await page.getByRole('button', { name: 'SCANNER UN CODE QR' }).click();
  // Needed before the next title check, which would otherwise pass on the payment screen before
  // the scanner has opened.
  await expect(currentTitle(page)).toHaveText('Scanner le Code QR');

  // The first read closes the scanner; the tab dials once, however often the camera reads the code.
  await expect(currentTitle(page)).toHaveText('Transaction QR', { timeout: 15_000 });
  await expect(page.getByTestId('dialled-code')).toHaveCount(1);
  const [code] = await dialledCodes(page);
  expect(decodeURIComponent(code)).toMatch(/\*77#$/);
  // Decoded, this is #111*1*2*0341234567*500*77#, the scanned number first and the typed amount
  // after it.
  expect(code).toBe('%23111%2A1%2A2%2A0341234567%2A500%2A77%23');
  // The length check reads the list once, so a second dial from a repeated read needs this time to
  // appear.
  await page.waitForTimeout(1500);
  expect(await dialledCodes(page)).toHaveLength(1);
  await expect(page.getByRole('textbox', { name: 'Montant' })).toHaveValue('500');
});

test('the QR tabs: no scan without an amount, the second tab, and the own code from the header', async ({
  page,
  openApp,
}) => {
  await openApp('reviewQr');
  // Empty, zero and a decimal zero each count as no amount, so the press leaves the title
  // unchanged.
  for (const amount of ['', '0', '0.0']) {
    await page.getByRole('textbox', { name: 'Montant' }).fill(amount);
    await page.getByRole('button', { name: 'SCANNER UN CODE QR' }).click();
    await expect(currentTitle(page)).toHaveText('Transaction QR');
  }

  await page.getByRole('tab', { name: 'CASH OUT' }).click();
  await expect(page.getByRole('tab', { name: 'CASH OUT', selected: true })).toBeVisible();
  const tabs = await page
    .getByRole('tab')
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().width));
  expect(tabs).toHaveLength(2);
  expect(Math.abs(tabs[0] - tabs[1])).toBeLessThan(1);
  // Zero digits of precision allow a difference below half a pixel from half the viewport.
  expect(tabs[0]).toBeCloseTo(page.viewportSize()!.width / 2, 0);

  await page.getByRole('button', { name: 'Mon code QR' }).click();
  await expect(currentTitle(page)).toHaveText('Mon Code QR');
  await page.getByRole('button', { name: 'annuler' }).click();
  // The payment screen stayed beneath the own-code screen and kept its selected tab.
  await expect(page.getByRole('tab', { name: 'CASH OUT', selected: true })).toBeVisible();
  expect(await dialledCodes(page)).toEqual([]);
});

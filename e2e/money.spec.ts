/*
 * Walks through the money menus and forms and compares the codes the simulated dialler received
 * with the expected ones. The codes are percent-encoded: %23 stands for "#" and %2A for "*". On
 * loading, the module writes a video of a QR code and hands it to the browser's fake camera, so
 * each scan here reads 0341234567. Most journeys go through `openKirapo` and then `dial`, which
 * waits until its code is logged; the log can therefore be read directly afterwards, and an empty
 * one shows that a refused form dialled nothing.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';

import config from '../playwright.config';
import { encode } from '../src/exchange/base58';
import { resultsDir } from './builds.mjs';
import { writeQrVideo } from './fakeCamera';
import { fakeCameraArgs } from './support/screenCamera';
import { currentTitle, dial, dialledCodes, expect, field, press, test } from './fixtures';

// The QR code carries the Base58 text of the number's UTF-8 bytes, as the own-number screen makes it.
const outDir = resolve(resultsDir(), '..', 'camera');
mkdirSync(outDir, { recursive: true });
/**
 * Has to happen while the module loads: the browser gets the video's path as a launch argument, so
 * the file must exist before any test starts.
 */
const video = writeQrVideo(join(outDir, `qr-0341234567.y4m`), encode(new TextEncoder().encode('0341234567')));
/**
 * Setting `launchOptions` in `test.use` replaces the configured object instead of merging with it,
 * so the base options and their arguments are carried over by hand.
 */
const base = config.use?.launchOptions ?? {};
test.use({
  launchOptions: { ...base, args: [...(base.args ?? []), ...fakeCameraArgs(video)] },
});

/** A touch swipe from right to left through the middle of `box`. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page);
  // The height stays fixed, so the gesture is purely sideways and cannot be taken for a scroll.
  const y = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.8);
  for (let step = 1; step <= 10; step++) {
    // Ten steps of 6 % take the finger from 80 % to 20 % of the width. In a box at x = 50 that is
    // 300 wide, it goes from 290 to 110.
    await touch('touchMove', box.x + box.width * (0.8 - step * 0.06));
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * `path` names the buttons to press in turn, starting from the Kirapo menu. Each press waits for
 * its button, so an entry is found once the screen before it has opened. The names must match
 * exactly.
 */
async function openKirapo(page: Page, openApp: () => Promise<void>, ...path: string[]) {
  await openApp();
  await press(page, 'Kirapo');
  await expect(currentTitle(page)).toHaveText('Kirapo');
  for (const entry of path) await press(page, entry);
}

test('the Kirapo menus lead to their direct codes, a swipe switches the savings tab', async ({ page, openApp }) => {
  await openKirapo(page, openApp);
  await dial(page, 'Mon Compte');
  // Dialling leaves the menu where it was, which lets the journey go on without opening it again.
  await expect(currentTitle(page)).toHaveText('Kirapo');

  await press(page, 'Kirapo Avance ou Epargne');
  await expect(currentTitle(page)).toHaveText('Kirapo Avance et Epargne');
  await expect(page.getByRole('tab', { name: 'KIRAPO AVANCE', exact: true })).toHaveAttribute('aria-selected', 'true');
  await dial(page, 'Consultation d\u2019une Avance en cours');

  // A finger swipes the page to the left, across a row: the savings tab comes in, the row is not pressed.
  await swipeLeft(page, (await page.getByRole('button', { name: 'Demander une Avance' }).boundingBox())!);
  await expect(page.getByRole('tab', { name: 'KIRAPO EPARGNE', exact: true })).toHaveAttribute('aria-selected', 'true');
  await dial(page, 'Consultation du solde');

  await page.getByRole('tab', { name: 'KIRAPO AVANCE', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'KIRAPO AVANCE', exact: true })).toHaveAttribute('aria-selected', 'true');
  await press(page, 'Retour');
  await press(page, "Retrait d'argent");
  await dial(page, "Auprès d'un DAB BFV-SG");
  await expect(currentTitle(page)).toHaveText("Retrait d'argent");
  await press(page, 'Retour');
  await press(page, "Recevoir de l'argent");
  await press(page, 'Western Union');
  await dial(page, 'Aide');

  // One code for each `dial` above, in the same order; the first reads #111*1*6#. An extra call,
  // for instance from the swiped row, would break the match.
  expect(await dialledCodes(page)).toEqual([
    '%23111%2A1%2A6%23',
    '%23111%2A1%2A3%2A2%2A3%23',
    '%23111%2A1%2A3%2A1%2A3%23',
    '%23111%2A1%2A4%2A2%23',
    '%23111%2A1%2A7%2A3%2A3%23',
  ]);
});

test('"Offre pour mon numéro ou autre" opens the offers for a Kirapo purchase', async ({ page, openApp }) => {
  await openKirapo(page, openApp, 'Acheter Crédit ou Offre Orvana', 'Offre pour mon numéro ou autre');
  await expect(currentTitle(page)).toHaveText('Mes offres');
  // Going back returns to the purchase menu the offers were opened from, not to the first screen.
  await press(page, 'Retour');
  await expect(currentTitle(page)).toHaveText('Acheter Crédit ou Offre Orvana');
});

test('a transfer to a picked contact dials the number and the amount', async ({ page, openApp }) => {
  await openKirapo(page, openApp, 'Transférer argent');
  await expect(currentTitle(page)).toHaveText('Transférer argent');
  await field(page, 'Montant').fill('2500');
  // The amount is valid and the recipient still empty, so the refusal must name the recipient.
  await press(page, 'SUIVANT');
  await expect(page.getByText('Veuillez vérifier le numéro bénéficiaire SVP')).toBeVisible();

  await press(page, 'Choisir un contact');
  await page.getByRole('button', { name: /^Hery Andria/ }).click();
  await expect(currentTitle(page)).toHaveText('Transférer argent');
  await expect(field(page, 'Numéro téléphone du destinataire')).toHaveValue('0341112233');
  // The amount typed before the picker opened must still be there when the form comes back.
  await expect(field(page, 'Montant')).toHaveValue('2500');
  await dial(page, 'SUIVANT');
  await expect(page.getByText('Veuillez vérifier le numéro bénéficiaire SVP')).toHaveCount(0);
  // Decoded: #111*1*2*0341112233*2500#, the menu choices followed by the recipient and then the
  // amount.
  expect(await dialledCodes(page)).toEqual(['%23111%2A1%2A2%2A0341112233%2A2500%23']);
});

test('a transfer typed with "*" and "#" dials the clean code: no sign can add a request', async ({ page, openApp }) => {
  await openKirapo(page, openApp, 'Transférer argent');
  const recipient = field(page, 'Numéro téléphone du destinataire');
  const amount = field(page, 'Montant');
  // Typed key by key, the fields keep their digits only; pasted whole, a text whose digits do not fit is refused.
  await recipient.pressSequentially('034*12#345 67');
  // The two signs and the space are dropped: 034, 12, 345 and 67 join to 0341234567.
  await expect(recipient).toHaveValue('0341234567');
  // `fill` sets the text in one go, as a paste does. These 20 digits are two numbers' worth, so
  // the field refuses them and keeps its earlier value.
  await recipient.fill('0331111111*0340000000');
  await expect(recipient).toHaveValue('0341234567');
  await amount.fill('1000#*111*1*2*0340000000*900000');
  await expect(amount).toHaveValue('');
  // Pasted whole, signs among the digits are no amount: refused, never joined into 10011.
  await amount.fill('100#*1*1');
  await expect(amount).toHaveValue('');
  await amount.fill('999999999');
  // Above the transfer's upper bound: refused with its message, nothing dialled.
  await press(page, 'SUIVANT');
  await expect(page.getByText('Veuillez vérifier le montant SVP', { exact: true })).toBeVisible();
  expect(await dialledCodes(page)).toEqual([]);
  // Typing adds to what the field holds, so the refused amount is removed first.
  await amount.fill('');
  await amount.pressSequentially('1000#');
  await expect(amount).toHaveValue('1000');
  await dial(page, 'SUIVANT');
  // Decoded: #111*1*2*0341234567*1000#. Nothing follows the amount but the closing sign, although
  // "#" was typed after it.
  expect(await dialledCodes(page)).toEqual(['%23111%2A1%2A2%2A0341234567%2A1000%23']);
  await page.screenshot({ path: test.info().outputPath('transfer-clean.png') });
});

test('the Duvo recharge dials the second choice before the number', async ({ page, openApp }) => {
  await openKirapo(page, openApp, 'Acheter Crédit ou Offre Orvana', 'Recharge Duvo & Hotspot Wifi');
  const choice = page.getByRole('combobox', { name: 'Choix de la recharge' });
  await expect(choice.locator('option')).toHaveText(['Duvo 5 000 Ar', 'Duvo 10 000 Ar', 'Duvo 20 000 Ar']);
  await expect(choice).toHaveValue('1');
  await choice.selectOption({ label: 'Duvo 10 000 Ar' });
  await field(page, 'Numéro téléphone du destinataire').fill('123456789');
  // Nine digits are refused here; the ten filled in below are accepted.
  await press(page, 'SUIVANT');
  await expect(page.getByText('Veuillez vérifier le numéro du destinataire SVP')).toBeVisible();
  await field(page, 'Numéro téléphone du destinataire').fill('1234567890');
  await dial(page, 'SUIVANT');
  // Decoded: #111*1*1*3*2*1234567890#. The 2 just before the number is the option picked, Duvo 10
  // 000 Ar being the second in the list.
  expect(await dialledCodes(page)).toEqual(['%23111%2A1%2A1%2A3%2A2%2A1234567890%23']);
});

test('a Western Union code is refused at 9 characters, then accepted at 10', async ({ page, openApp }) => {
  await openKirapo(page, openApp, "Recevoir de l'argent", 'Western Union', 'Entrer un code de transfert WU');
  await expect(currentTitle(page)).toHaveText('Entrer un code de transfert WU');
  await field(page, 'Code du transfert WU').fill('123456789');
  await field(page, 'Montant').fill('50000');
  // The amount is valid here, so only the nine-digit code can cause the refusal.
  await press(page, 'SUIVANT');
  await expect(page.getByText('Le code de transfert WU doit comporter 10 chiffres')).toBeVisible();
  expect(await dialledCodes(page)).toEqual([]);

  await field(page, 'Code du transfert WU').fill('1234567890');
  // One above the limit. The same form accepts 5000000 below, so the bound itself is allowed.
  await field(page, 'Montant').fill('5000001');
  await press(page, 'SUIVANT');
  // The earlier message must go when the code becomes valid, leaving only the one about the
  // amount.
  await expect(page.getByText('Le code de transfert WU doit comporter 10 chiffres')).toHaveCount(0);
  await expect(page.getByText('Veuillez vérifier le montant SVP')).toBeVisible();
  await field(page, 'Montant').fill('5000000');
  await dial(page, 'SUIVANT');
  expect(await dialledCodes(page)).toEqual(['%23111%2A1%2A7%2A3%2A1%2A1234567890%2A5000000%23']);
});

test('without a camera the scanner says so and goes back to the form unchanged', async ({ page, openApp }) => {
  // The browser refuses the camera, as it does when the user says no or none is plugged in.
  await page.addInitScript(() => {
    // Replaces the fake camera's stream with a refusal. It is registered before `openKirapo` loads
    // the page, so the app never gets the original function.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
  await openKirapo(page, openApp, "Retrait d'argent", "Auprès d'un agent Kirapo");
  await field(page, "Numéro téléphone de l'agent").fill('0341234567');
  await press(page, 'Scanner un code QR');
  await expect(currentTitle(page)).toHaveText('Scanner le Code QR');
  await expect(page.getByText("Impossible d'ouvrir la caméra.")).toBeVisible();
  await press(page, 'FERMER');
  await expect(currentTitle(page)).toHaveText("Auprès d'un agent Kirapo");
  // The number typed before the scanner opened must survive the failed scan.
  await expect(field(page, "Numéro téléphone de l'agent")).toHaveValue('0341234567');
});

test('the scanned number lands in the transfer recipient, read through the browser camera', async ({
  page,
  openApp,
}) => {
  const requests: string[] = [];
  // Listens from before the first load, so the checks on the decoder and on foreign addresses
  // cover the app's start too.
  page.on('request', (request) => requests.push(request.url()));
  await openKirapo(page, openApp, 'Transférer argent');
  await field(page, 'Montant').fill('1000');
  // The decoder is fetched only once a scanner opens, and from the app itself.
  expect(requests.filter((url) => url.endsWith('.wasm'))).toEqual([]);

  await press(page, 'Scanner un code QR');
  // No button is pressed in the scanner: reading the code brings the form back by itself. The
  // longer timeout leaves room for fetching the decoder and reading the picture.
  await expect(currentTitle(page)).toHaveText('Transférer argent', { timeout: 15_000 });
  await expect(field(page, 'Numéro téléphone du destinataire')).toHaveValue('0341234567');
  await expect(field(page, 'Montant')).toHaveValue('1000');
  // A scan only fills the field; the call still needs a press on SUIVANT.
  expect(await dialledCodes(page)).toEqual([]);

  const origin = new URL(page.url()).origin;
  expect(requests.filter((url) => url.endsWith('.wasm'))).toHaveLength(1);
  // `data:` and `blob:` addresses are let through because they are not fetched from another
  // server; anything else must come from the app's own origin.
  expect(
    requests.filter((url) => !url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:')),
  ).toEqual([]);

  await dial(page, 'SUIVANT');
  expect(await dialledCodes(page)).toEqual(['%23111%2A1%2A2%2A0341234567%2A1000%23']);
});

test('a scan from the agent form fills the agent number, which then dials', async ({ page, openApp }) => {
  await openKirapo(page, openApp, "Retrait d'argent", "Auprès d'un agent Kirapo");
  await press(page, 'Scanner un code QR');
  // The same code now returns to the form that opened the scanner, here the agent's instead of the
  // transfer's.
  await expect(currentTitle(page)).toHaveText("Auprès d'un agent Kirapo", { timeout: 15_000 });
  await expect(field(page, "Numéro téléphone de l'agent")).toHaveValue('0341234567');
  await field(page, 'Montant').fill('5000000');
  await dial(page, 'SUIVANT');
  // Decoded: #111*1*4*1*0341234567*5000000#, with the scanned agent number before the amount.
  expect(await dialledCodes(page)).toEqual(['%23111%2A1%2A4%2A1%2A0341234567%2A5000000%23']);
});

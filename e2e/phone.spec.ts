import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { button, currentTitle, dialledCodes, expect, pickerRows, test } from './fixtures';
import type { Page } from '@playwright/test';

import { baseUrl, outDir } from './builds.mjs';

/** The launcher receives the code percent-encoded. */
const sent = (code: string) => code.replace(/#/g, '%23').replace(/\*/g, '%2A');

const kirapoBox = (page: Page) => page.getByRole('checkbox', { name: 'Acheter via Kirapo' });
const recipientField = (page: Page) => page.getByRole('textbox', { name: 'Numéro téléphone du destinataire' });

declare global {
  interface Window {
    /** Addresses the app handed to the phone through a link, in order (see `catchAppLinks`). */
    __appLinks: string[];
    __contactPicks: unknown[][];
  }
}

/**
 * Records the tel: (and other non-web) addresses the link opener hands out, instead of letting the
 * browser follow them, so the page stays where it is.
 */
async function catchAppLinks(page: Page) {
  await page.addInitScript(() => {
    window.__appLinks = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      const href = this.getAttribute('href') ?? '';
      if (/^https?:/i.test(href)) return click.call(this);
      window.__appLinks.push(href);
    };
  });
}

const appLinks = (page: Page) => page.evaluate(() => window.__appLinks);

/**
 * The real thing: the addresses of the navigations the page starts that are not web pages, as the
 * browser receives them. Headless Chromium has no app for tel: and fails the request; after a while
 * its tab takes no more input (it waits on a prompt it never shows), so a journey that follows a
 * real dial reads the page from then on and presses nothing.
 */
function followAppLinks(page: Page) {
  const seen: { url: string; navigation: boolean; mainFrame: boolean }[] = [];
  page.on('request', (request) => {
    if (!/^https?:/i.test(request.url()))
      seen.push({
        url: request.url(),
        navigation: request.isNavigationRequest(),
        mainFrame: request.frame() === page.mainFrame(),
      });
  });
  return () => seen;
}

/** A browser with the Contact Picker, whose subscriber chooses `picked`. */
async function stubContactPicker(page: Page, picked: unknown) {
  await page.addInitScript((answer) => {
    window.__contactPicks = [];
    Object.defineProperty(Navigator.prototype, 'contacts', {
      configurable: true,
      get: () => ({
        getProperties: async () => ['name', 'tel'],
        select: async (...args: unknown[]) => {
          window.__contactPicks.push(args);
          return answer;
        },
      }),
    });
  }, picked);
}

/** Quibo 500 for another number, up to the picker. */
async function openPicker(page: Page) {
  await button(page, 'Meilleures offres').click();
  await button(page, 'Quibo').click();
  await button(page, 'ACHETER Quibo 500').click();
  await button(page, 'Un autre compte').click();
  await button(page, 'Choisir un contact').click();
  await expect(currentTitle(page)).toHaveText('Sélectionner un contact');
}

/** Waits until the service worker has precached the export; it serves the app from the next start. */
async function waitForOfflineCache(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Paths of everything the page's caches hold. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    return paths.sort();
  });

const exportedJs = (build: string): string[] => {
  const dir = join(outDir(build), '_expo/static/js/web');
  return readdirSync(dir).map((name) => readFileSync(join(dir, name), 'utf8'));
};

test('the phone bundle holds no demo contact book', async () => {
  test.skip(!existsSync(outDir('phone')), 'the phone build was not exported');
  const phone = exportedJs('phone');
  expect(phone.length).toBeGreaterThan(0);
  for (const name of ['Rakoto', 'Andria', 'Sans Prénom'])
    expect(
      phone.some((js) => js.includes(name)),
      name,
    ).toBe(false);
  // the grep itself finds the book where it is
  if (existsSync(outDir('default'))) expect(exportedJs('default').some((js) => js.includes('Rakoto'))).toBe(true);
});

// Chromium installs nothing from an incognito profile, which is what a test's own context is.
test('Chromium finds no installability error in the phone build', async ({ playwright }, testInfo) => {
  const profile = testInfo.outputPath('profile');
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    viewport: { width: 412, height: 800 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseUrl('phone'));
    await expect(page.getByRole('heading').first()).toBeVisible();
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
      name: 'Kiravo',
      short_name: 'Kiravo',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#FEDC00',
      start_url: '.',
      scope: '.',
    });
    await expect.poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a dial hands exactly tel: and the encoded code to the phone; the log stays closed until asked for', async ({
  page,
  openApp,
}) => {
  await catchAppLinks(page);
  await openApp('phone');
  await page.getByRole('tab', { name: 'Offres' }).click();
  await button(page, 'Orvana Sefo').click();
  await button(page, 'ACHETER Sefo 500').click();
  await button(page, 'Mon compte').click();
  await kirapoBox(page).click();
  await button(page, 'CONFIRMER').click();
  await expect.poll(() => appLinks(page)).toEqual([`tel:${sent('#111*1*1*4*1*3#')}`]);
  expect(await appLinks(page)).toEqual(['tel:%23111%2A1%2A1%2A4%2A1%2A3%23']);
  // the page stayed; the call is in the log (whose panel loads with the first call), which did not
  // open over the screen
  await expect(currentTitle(page)).toHaveText('ACHETER');
  await expect.poll(() => dialledCodes(page)).toEqual([sent('#111*1*1*4*1*3#')]);
  await expect(page.getByText("Journal d'appels", { exact: true })).toBeHidden();
  await button(page, "Ouvrir le journal d'appels").click();
  await expect(page.getByText("Journal d'appels", { exact: true })).toBeVisible();
  await expect(page.getByTestId('dialled-code')).toHaveText([sent('#111*1*1*4*1*3#')]);
  await button(page, "Fermer le journal d'appels").click();
  await expect(page.getByText("Journal d'appels", { exact: true })).toBeHidden();
  // tapping again dials again
  await button(page, 'CONFIRMER').click();
  await expect.poll(() => appLinks(page)).toHaveLength(2);
});

test('after one visit the phone build starts and a purchase dials with the network off', async ({
  page,
  context,
  openApp,
}) => {
  await catchAppLinks(page);
  await openApp('phone');
  await waitForOfflineCache(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading').first()).toBeVisible();
  // every menu of the services home opens (their screens load on demand, from the cache)
  for (const service of [
    'Meilleures offres',
    'Kirapo',
    'Rappelle Moi',
    'SOS Crédit',
    'Gérer Friends & Family',
    'Envoyer crédit',
    'Plus de services',
  ]) {
    await button(page, service).click();
    await expect(currentTitle(page)).not.toHaveText('Mes services');
    await expect(page.getByRole('button', { name: 'Retour' }).filter({ visible: true })).toBeVisible();
    await button(page, 'Retour').click();
    await expect(currentTitle(page)).toHaveText('Mes services');
  }
  // then a purchase for another number, through the picker
  await openPicker(page);
  await button(page, 'Retour').click();
  await recipientField(page).fill('0341112233');
  await button(page, 'CONTINUER').click();
  await expect(currentTitle(page)).toHaveText('ACHETER');
  await kirapoBox(page).click();
  await button(page, 'CONFIRMER').click();
  await expect.poll(() => appLinks(page)).toEqual([`tel:${sent('#111*1*1*5*0341112233*3*2#')}`]);
  // still offline: a second start works from the cache alone
  await page.reload();
  await expect(page.getByRole('heading').first()).toBeVisible();
  await context.setOffline(false);
});

test("the picker lists what the subscriber chose in the browser's picker, in local form", async ({ page, openApp }) => {
  await stubContactPicker(page, [
    { name: ['Rado Rakoto'], tel: ['+261 34 12 345 67', '0381234567'] },
    { name: ['Hery'], tel: ['00261341112233'] },
    { name: [], tel: ['034-12-345-67'] },
    { name: ['Fara'], tel: ['+33 6 12 34 56 78'] },
    { name: ['Andry'] },
  ]);
  await openApp('phone');
  await openPicker(page);
  await expect
    .poll(() => pickerRows(page))
    .toEqual(['034-12-345-67', 'Hery 00261341112233', 'Rado Rakoto +261 34 12 345 67']);
  expect(await page.evaluate(() => window.__contactPicks)).toEqual([[['name', 'tel'], { multiple: true }]]);
  await button(page, 'Rado Rakoto +261 34 12 345 67').click();
  await expect(currentTitle(page)).toHaveText('Acheter pour un autre compte');
  await expect(recipientField(page)).toHaveValue('0341234567');
});

test('a picked number the field cannot hold empties it: CONTINUER shows the number message', async ({
  page,
  openApp,
}) => {
  await stubContactPicker(page, [
    { name: ['Tojo'], tel: ['034 12 345 67 / 034 12 345 68'] },
    { name: ['Vola'], tel: ['0341234567*1#'] },
  ]);
  await openApp('phone');
  await openPicker(page);
  await expect.poll(() => pickerRows(page)).toEqual(['Tojo 034 12 345 67 / 034 12 345 68', 'Vola 0341234567*1#']);
  await button(page, 'Retour').click();
  for (const row of ['Tojo 034 12 345 67 / 034 12 345 68', 'Vola 0341234567*1#']) {
    await recipientField(page).fill('0341111111');
    await button(page, 'Choisir un contact').click();
    await button(page, row).click();
    await expect(currentTitle(page)).toHaveText('Acheter pour un autre compte');
    await expect(recipientField(page), row).toHaveValue('');
    await button(page, 'CONTINUER').click();
    await expect(page.getByText('Veuillez vérifier le numéro bénéficiaire SVP', { exact: true })).toBeVisible();
    await expect(currentTitle(page)).toHaveText('Acheter pour un autre compte');
  }
});

test("without the browser's picker the book is empty and the number is typed", async ({ page, openApp }) => {
  const navigations = followAppLinks(page);
  await openApp('phone');
  expect(await page.evaluate(() => 'contacts' in navigator)).toBe(false);
  await openPicker(page);
  await page.waitForTimeout(500);
  expect(await pickerRows(page)).toEqual([]);
  await expect(page.getByText('Aucun contact', { exact: true })).toHaveCount(0);
  await button(page, 'Retour').click();
  await recipientField(page).fill('0341112233');
  await button(page, 'CONTINUER').click();
  const address = page.url();
  await button(page, 'CONFIRMER').click();
  // the page itself goes to tel: (what a phone hands to its dialler), and nowhere else
  await expect
    .poll(navigations)
    .toEqual([{ url: 'tel:%23111%2A4%2A4%2A2%2A0341112233%2A3%2A2%23', navigation: true, mainFrame: true }]);
  expect(sent('#111*4*4*2*0341112233*3*2#')).toBe('%23111%2A4%2A4%2A2%2A0341112233%2A3%2A2%23');
  // the app stayed where it was
  await page.waitForTimeout(300);
  expect(page.url()).toBe(address);
  await expect(currentTitle(page)).toHaveText('ACHETER');
  expect(navigations()).toHaveLength(1);
});

test('the demo build links the same manifest and caches itself for offline use', async ({ page, openApp }) => {
  await openApp('default');
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', 'manifest.webmanifest');
  await waitForOfflineCache(page);
  const cached = await cachedPaths(page);
  // every file of the export, the on-demand bundles, fonts and the decoder included
  for (const part of [
    '/index.html',
    '/manifest.webmanifest',
    '/icons/icon-512.png',
    'screensOnDemand-',
    'messageCodec-',
    '.wasm',
    '.ttf',
  ]) {
    expect(
      cached.some((path) => path.includes(part)),
      part,
    ).toBe(true);
  }
  expect(cached.some((path) => path.endsWith('/sw.js'))).toBe(false);
  // the source maps stay beside the export: none is served, cached or named by a script
  expect(cached.filter((path) => path.endsWith('.map'))).toEqual([]);
  const served = readdirSync(outDir('default'), { recursive: true, encoding: 'utf8' });
  expect(served.filter((file) => file.endsWith('.map'))).toEqual([]);
  expect(exportedJs('default').filter((js) => js.includes('//# sourceMappingURL='))).toEqual([]);
  const maps = readdirSync(`${outDir('default')}-maps/_expo/static/js/web`);
  expect(maps.length).toBeGreaterThan(0);
  // asked for anyway, the site answers with its page
  const asked = await page.request.get(new URL(`/_expo/static/js/web/${maps[0]}`, page.url()).href);
  expect(asked.headers()['content-type']).toContain('text/html');
});

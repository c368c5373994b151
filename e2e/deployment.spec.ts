import { cpSync, existsSync } from 'node:fs';
import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { outDir } from './builds.mjs';
import { currentTitle, dial, dialledCodes, expect, field, press, test } from './fixtures';
import { serveDirectory } from './static-server.mjs';
import { deployNextExport, scriptNames } from './support/nextExport';
import { cachedPaths, waitForActiveWorker, waitForInstalledUpdate, workerStates } from './support/serviceWorker';

test('a deployment leaves the open app on its own export until its next start, then only the new one remains', async ({
  page,
  context,
  pageErrors,
}, testInfo) => {
  test.skip(!existsSync(outDir('default')), 'the default build was not exported');
  test.setTimeout(90_000);
  // The site is served from its own folder, on a port of its own, for this test alone.
  const site = testInfo.outputPath('site');
  cpSync(outDir('default'), site, { recursive: true });
  const server: Server = await serveDirectory(site, 0);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  try {
    // Export A: the first visit installs its worker; from the next start the worker serves the app.
    await page.goto(origin);
    await expect(page.getByRole('heading').first()).toBeVisible();
    await waitForActiveWorker(page);
    await page.reload();
    await expect(page.getByRole('heading').first()).toBeVisible();
    expect(await workerStates(page)).toMatchObject({ active: true, controlled: true });
    const screensA = scriptNames(site).find((name) => name.startsWith('screensOnDemand-'))!;

    // Export B replaces A on the server: none of A's scripts is there any more.
    const renames = deployNextExport(site);
    const screensB = renames.get(screensA)!;
    expect(scriptNames(site)).not.toContain(screensA);

    // The app starts again online: the browser finds B's worker and installs it beside A's.
    await page.reload();
    await expect(page.getByRole('heading').first()).toBeVisible();
    await waitForInstalledUpdate(page, screensB);
    await expect(page).toHaveTitle('Kiravo');

    // The open app is A's, and so are the screens it loads on demand: they come from A's cache.
    await press(page, 'Kirapo');
    await press(page, 'Transférer argent');
    await expect(currentTitle(page)).toHaveText('Transférer argent');
    await field(page, 'Numéro téléphone du destinataire').fill('0341112233');
    await field(page, 'Montant').fill('5000');
    await dial(page, 'SUIVANT');
    expect(await dialledCodes(page)).toEqual(['%23111%2A1%2A2%2A0341112233%2A5000%23']);
    expect(await workerStates(page)).toMatchObject({ waiting: true, controlled: true });
    const beforeSwitch = await cachedPaths(page);
    expect(beforeSwitch.some((path) => path.endsWith(screensA))).toBe(true);
    expect(beforeSwitch.some((path) => path.endsWith(screensB))).toBe(true);

    // The next start, once no page of A is open: B takes over and A's files leave the cache.
    await page.close();
    const next = await context.newPage();
    next.on('pageerror', (error) => pageErrors.push(`pageerror: ${error.message}`));
    next.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(`console: ${message.text()}`);
    });
    await expect
      .poll(
        async () => {
          await next.goto(origin);
          return next.title();
        },
        { timeout: 20_000 },
      )
      .toBe('Kiravo (nouvelle version)');
    await expect(next.getByRole('heading').first()).toBeVisible();
    await expect
      .poll(async () => (await cachedPaths(next)).filter((path) => path.endsWith(screensA) || path.endsWith(screensB)))
      .toEqual([expect.stringMatching(screensB)]);
    expect(await next.evaluate(() => caches.keys())).toHaveLength(1);
    await press(next, 'Kirapo');
    await press(next, 'Transférer argent');
    await expect(currentTitle(next)).toHaveText('Transférer argent');

    // B starts without a network too.
    await context.setOffline(true);
    await next.reload();
    await expect(next).toHaveTitle('Kiravo (nouvelle version)');
    await expect(next.getByRole('heading').first()).toBeVisible();
    await press(next, 'Kirapo');
    await press(next, 'Transférer argent');
    await expect(currentTitle(next)).toHaveText('Transférer argent');
    await context.setOffline(false);
  } finally {
    await new Promise((done) => server.close(done));
  }
});

test('a deployment during the first visit leaves no offline copy of the old export, and the next start takes the new one', async ({
  page,
  context,
}, testInfo) => {
  test.skip(!existsSync(outDir('default')), 'the default build was not exported');
  test.setTimeout(90_000);
  const site = testInfo.outputPath('site');
  cpSync(outDir('default'), site, { recursive: true });
  // The worker's precache requests (fetches, where the page asks for documents, scripts and fonts)
  // wait until the test lets them through.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => (release = done));
  let held = 0;
  const server: Server = await serveDirectory(site, 0, (request: IncomingMessage) => {
    if (request.headers['sec-fetch-dest'] !== 'empty') return undefined;
    held++;
    return gate;
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  try {
    // The first visit starts A; its worker begins to precache A...
    await page.goto(origin);
    await expect(page.getByRole('heading').first()).toBeVisible();
    await expect.poll(() => held, { timeout: 20_000 }).toBeGreaterThan(0);
    // ...when B replaces A on the server, which answers A's scripts, now gone, with its page.
    deployNextExport(site);
    release();
    await expect.poll(async () => (await workerStates(page)).installing, { timeout: 20_000 }).toBe(false);
    expect(await workerStates(page)).toMatchObject({ active: false, waiting: false, controlled: false });
    // Nothing of the page stands in the cache for a script.
    const pageInPlaceOfScript = await page.evaluate(async () => {
      const wrong: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys()) {
          const text = await (await (await caches.open(name)).match(request))!.text();
          if (/\.js$/.test(new URL(request.url).pathname) && text.trimStart().startsWith('<')) wrong.push(request.url);
        }
      return wrong;
    });
    expect(pageInPlaceOfScript).toEqual([]);

    // The next start is B's, whose worker precaches B; B then starts without a network.
    await page.reload();
    await expect(page).toHaveTitle('Kiravo (nouvelle version)');
    await waitForActiveWorker(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page).toHaveTitle('Kiravo (nouvelle version)');
    await expect(currentTitle(page)).toHaveText('Mes services');
    await press(page, 'Kirapo');
    await press(page, 'Transférer argent');
    await expect(currentTitle(page)).toHaveText('Transférer argent');
    await context.setOffline(false);
  } finally {
    release();
    await new Promise((done) => server.close(done));
  }
});

import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/** Paths of everything the page's caches hold. */
export const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    return paths.sort();
  });

/** The states of the page's service worker registration: active, waiting, installing. */
export const workerStates = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      active: !!registration?.active,
      waiting: !!registration?.waiting,
      installing: !!registration?.installing,
      controlled: navigator.serviceWorker.controller !== null,
    };
  });

/**
 * Waits until the page's service worker is active, having precached the export. The page that
 * installed it stays in the network's hands until its next start.
 */
export async function waitForActiveWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Waits until a new worker found at this start has finished installing (precached its export). */
export async function waitForInstalledUpdate(page: Page, newScript: string) {
  await expect
    .poll(async () => (await cachedPaths(page)).some((path) => path.endsWith(newScript)), { timeout: 20_000 })
    .toBe(true);
  await expect.poll(async () => (await workerStates(page)).installing, { timeout: 20_000 }).toBe(false);
}

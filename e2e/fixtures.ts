import { test as base, expect, type Page } from '@playwright/test';

import { baseUrl } from './builds.mjs';

type Build = 'default' | 'store' | string;

interface Fixtures {
  /** Page errors and console errors seen during the test; the test fails on any. */
  pageErrors: string[];
  /** Opens the app of the named build and waits for the services list. */
  openApp: (build?: Build, path?: string) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      await use(errors);
      expect(errors, 'page or console errors').toEqual([]);
    },
    { auto: true },
  ],
  openApp: async ({ page }, use) => {
    await use(async (build = 'default', path = '/') => {
      await page.goto(`${baseUrl(build)}${path}`);
      await expect(page.getByRole('heading').first()).toBeVisible();
    });
  },
});

export { expect };

/** The texts the simulated dialler received, in order. */
export async function dialledCodes(page: Page): Promise<string[]> {
  return page.getByTestId('dialled-code').allTextContents();
}

/** The screen on show: the one visible heading. */
export function currentTitle(page: Page) {
  return page.getByRole('heading').filter({ visible: true });
}

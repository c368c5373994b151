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

/** The contact picker's rows on show (the pressables whose names hold a number), in order. */
export async function pickerRows(page: Page): Promise<string[]> {
  const names = await page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return names.filter((name) => /\d/.test(name));
}

/** The screen on show: the one visible heading. */
export function currentTitle(page: Page) {
  return page.getByRole('heading').filter({ visible: true });
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const press = (page: Page, name: string) => button(page, name).click();
export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Presses a control that dials, waits for the call, and closes the simulated dialler's log so it covers nothing. */
export async function dial(page: Page, name: string) {
  const before = (await dialledCodes(page)).length;
  await press(page, name);
  await expect(page.getByTestId('dialled-code')).toHaveCount(before + 1);
  await press(page, "Fermer le journal d'appels");
}

import { expect, test as base } from '../fixtures';

/**
 * The journeys' test with a `pageErrors` fixture: every page error and console error of the test,
 * which must each match one of `expected` (the failures the test brings about on purpose).
 */
export function testExpectingErrors(expected: readonly RegExp[]) {
  return base.extend<{ pageErrors: string[] }>({
    pageErrors: async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      await use(errors);
      expect(
        errors.filter((error) => !expected.some((pattern) => pattern.test(error))),
        'unexpected page or console errors',
      ).toEqual([]);
    },
  });
}

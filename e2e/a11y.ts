// Accessibility check of what a page shows: axe-core's serious and critical findings, and the size of
// every control a finger has to hit.
import { expect, type Page } from '@playwright/test';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** Smallest touch target, in CSS pixels (dp on the phone). */
export const MIN_TARGET = 48;

const CONTROLS = [
  '[role=button]',
  '[role=tab]',
  '[role=checkbox]',
  '[role=radio]',
  '[role=switch]',
  '[role=link]',
  '[role=menuitem]',
  '[role=combobox]',
  'button',
  'a[href]',
  'select',
  'textarea',
  'input:not([type=hidden])',
].join(',');

async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    interface AxeResults {
      violations: {
        id: string;
        impact?: string | null;
        help: string;
        nodes: { target: unknown[]; html: string }[];
      }[];
    }
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<AxeResults> } }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        violation.nodes.map(
          (node) => `${violation.impact} ${violation.id} (${violation.help}): ${node.html.slice(0, 160)}`,
        ),
      );
  });
}

async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (element.closest('[aria-hidden="true"]')) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        // A link inside a sentence keeps the line's height (the inline exception of target sizes).
        if (element.getAttribute('role') === 'link' && getComputedStyle(element).display === 'inline') continue;
        const { width, height } = element.getBoundingClientRect();
        if (width === 0 && height === 0) continue;
        // Half a pixel of rounding is not a smaller target.
        if (width + 0.5 >= min && height + 0.5 >= min) continue;
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
        found.push(`${role} "${name}" is ${Math.round(width)} × ${Math.round(height)}`);
      }
      return found;
    },
    { selector: CONTROLS, min: MIN_TARGET },
  );
}

/** Waits until fades and slides have finished, so that nothing is judged half drawn. */
async function settle(page: Page): Promise<void> {
  const motion = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]'))
        .map((element) => element.getAttribute('style'))
        .join('|'),
    );
  let before = await motion();
  for (let tries = 0; tries < 30; tries++) {
    await page.waitForTimeout(100);
    const now = await motion();
    if (now === before) return;
    before = now;
  }
}

/**
 * What is wrong with the document as shown: axe-core's serious and critical violations, and every
 * visible control (button, tab, checkbox, link, menu item, choice, text field) under 48 × 48.
 */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  await settle(page);
  return [...(await axeFindings(page)), ...(await smallTargets(page))];
}

/** Fails the test on any problem that `accessibilityProblems` finds. */
export async function expectAccessible(page: Page, where = 'this screen'): Promise<void> {
  expect(await accessibilityProblems(page), `accessibility of ${where}`).toEqual([]);
}

import type { Page } from '@playwright/test';

import config from '../playwright.config';
import { startGamePeer } from '../src/game/testing/gamePeer';
import { TEST_PEER_KEYS } from '../src/game/testing/testKeys';
import { accessibilityProblems, expectAccessible } from './a11y';
import { GAME_PEER_PORT, STORE_PORT } from './builds.mjs';
import { currentTitle, expect, test } from './fixtures';

// The scanner screen asks for the camera: Chromium's fake device answers, showing its test pattern.
const base = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...base,
    args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

type Role = 'button' | 'tab' | 'checkbox' | 'link';

/** A control as the user sees it: its role, its visible label, and which of the controls so found it is. */
interface Control {
  role: Role;
  label: string;
  nth: number;
}

/** One press from a screen, and the dialog button pressed next when the press opened a dialog. */
interface Step {
  press: Control;
  choice?: Control;
}

/** Where the app stands: the visible title, how many screens lie under it, the selected tabs. */
interface Where {
  title: string;
  depth: number;
  tabs: string;
}

const PRESSABLE: Role[] = ['button', 'tab', 'checkbox', 'link'];
const SETTLE_MS = 300;
const CLOSE_PANEL = "Fermer le journal d'appels";

async function where(page: Page): Promise<Where> {
  return page.evaluate(() => {
    // Faded-out layers (a tab's label for the other state, say) count as not shown.
    const shown = (element: Element) => {
      if (element.closest('[aria-hidden="true"]') || !element.checkVisibility({ visibilityProperty: true }))
        return false;
      for (let at: Element | null = element; at; at = at.parentElement)
        if (Number(getComputedStyle(at).opacity) < 0.05) return false;
      return true;
    };
    const heading = Array.from(document.querySelectorAll('[role=heading]')).find(shown);
    const tabs = Array.from(document.querySelectorAll('[role=tab][aria-selected=true]'))
      .filter(shown)
      .map((tab) => tab.getAttribute('aria-label') ?? tab.textContent ?? '');
    return {
      title: heading?.textContent ?? '',
      // Every screen but Main has a back control; the screens below stay in the page, hidden.
      depth: document.querySelectorAll('[aria-label="Retour"]').length,
      tabs: tabs.join(','),
    };
  });
}

const same = (a: Where, b: Where) => a.title === b.title && a.depth === b.depth && a.tabs === b.tabs;
const describe = (w: Where) => `"${w.title}"${w.tabs ? ` [${w.tabs}]` : ''}`;

const dialogOpen = (page: Page) =>
  page
    .getByTestId('modal-surface')
    .filter({ visible: true })
    .count()
    .then((n) => n > 0);
const dialled = (page: Page) => page.getByTestId('dialled-code').count();

/**
 * The controls of what is on top (the open dialog, else the screen), each with its visible label:
 * the text it shows, or its accessible name when it shows only an icon. Controls of the page that a
 * pager keeps beside the screen are left out; so are the back control and the dialler's own.
 */
async function controlsOnTop(page: Page): Promise<{ role: Role; label: string; mark: string }[]> {
  return page.evaluate((roles) => {
    // Faded-out layers (a tab's label for the other state, say) count as not shown.
    const shown = (element: Element) => {
      if (element.closest('[aria-hidden="true"]') || !element.checkVisibility({ visibilityProperty: true }))
        return false;
      for (let at: Element | null = element; at; at = at.parentElement)
        if (Number(getComputedStyle(at).opacity) < 0.05) return false;
      return true;
    };
    const dialog = Array.from(document.querySelectorAll('[data-testid="modal-surface"]')).find(shown);
    const scope: ParentNode = dialog ?? document;
    const visibleText = (element: Element): string => {
      const parts: string[] = [];
      const walk = (node: Node) => {
        if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? '');
        else if (node instanceof Element && node.getAttribute('aria-hidden') !== 'true' && shown(node))
          node.childNodes.forEach(walk);
      };
      walk(element);
      return parts.join(' ').replace(/\s+/g, ' ').trim();
    };
    const found: { role: string; label: string; mark: string }[] = [];
    let serial = 0;
    for (const element of Array.from(scope.querySelectorAll(roles.map((role) => `[role=${role}]`).join(',')))) {
      if (!shown(element)) continue;
      if (!dialog && element.closest('[data-testid="modal"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
      const name = element.getAttribute('aria-label') ?? '';
      if (name === 'Retour' || name === "Fermer le journal d'appels") continue;
      if ((element.getAttribute('href') ?? '').startsWith('tel:')) continue;
      const mark = `c${serial++}`;
      element.setAttribute('data-crawl', mark);
      found.push({ role: element.getAttribute('role') ?? '', label: visibleText(element) || name, mark });
    }
    return found as { role: Role; label: string; mark: string }[];
  }, PRESSABLE);
}

const locate = (page: Page, control: Control) =>
  page.getByRole(control.role, { name: control.label }).filter({ visible: true }).nth(control.nth);

class Crawler {
  readonly problems = new Map<string, string[]>();
  readonly visited = new Set<string>();
  private checkedStates = new Set<string>();
  screens = 0;

  constructor(
    private page: Page,
    private open: () => Promise<void>,
    /** Screens deeper than this are not opened. */
    private maxDepth: number,
    /** Of the first screen's controls, only those of this share are followed (see `Share`). */
    private share?: Share,
  ) {}

  /** Runs the check once for each distinct thing on show. */
  async check(label: string) {
    const state = await this.page.evaluate(() => document.body.innerText);
    if (this.checkedStates.has(state)) return;
    this.checkedStates.add(state);
    const found = await accessibilityProblems(this.page);
    for (const problem of found) {
      const seen = this.problems.get(problem) ?? [];
      if (seen.length < 3) seen.push(label);
      this.problems.set(problem, seen);
    }
  }

  note(problem: string, label: string) {
    const seen = this.problems.get(problem) ?? [];
    seen.push(label);
    this.problems.set(problem, seen);
  }

  /** The controls on top, each found again by its role and visible label. */
  async controls(label: string): Promise<Control[]> {
    const listed = await controlsOnTop(this.page);
    const controls: Control[] = [];
    for (const { role, label: text, mark } of listed) {
      if (!text) {
        this.note(`${role} with neither a visible label nor a name`, label);
        continue;
      }
      const matches = this.page.getByRole(role, { name: text }).filter({ visible: true });
      const marks = await matches.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-crawl')));
      const nth = marks.indexOf(mark);
      if (nth < 0) this.note(`${role} "${text}" is not found by its visible label`, label);
      else controls.push({ role, label: text, nth });
    }
    return controls;
  }

  private async press(control: Control): Promise<boolean> {
    try {
      await locate(this.page, control).click({ timeout: 3000 });
      await this.page.waitForTimeout(SETTLE_MS);
      return true;
    } catch {
      return false;
    }
  }

  private async tidy() {
    if (await dialogOpen(this.page)) {
      await this.page.mouse.click(8, 790);
      await this.page.waitForTimeout(SETTLE_MS);
    }
    const close = this.page.getByRole('button', { name: CLOSE_PANEL });
    if (await close.isVisible()) await close.click();
  }

  private async replay(steps: Step[]) {
    for (const step of steps) {
      if (!(await this.press(step.press)))
        throw new Error(`replay: cannot press ${step.press.role} "${step.press.label}"`);
      if (step.choice && !(await this.press(step.choice)))
        throw new Error(`replay: cannot press "${step.choice.label}"`);
      await this.tidy();
    }
  }

  /** Brings the app back to `chain`'s last place, which `steps` reach from its first. */
  private async return(chain: Where[], steps: Step[]) {
    await this.tidy();
    const here = chain[chain.length - 1];
    let now = await where(this.page);
    for (let guard = 0; now.depth > here.depth && guard < 8; guard++) {
      // A dialog that a touch outside does not close covers the back control: start again instead.
      const back = this.page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).first();
      if (
        !(await back.click({ timeout: 2000 }).then(
          () => true,
          () => false,
        ))
      )
        break;
      await this.page.waitForTimeout(SETTLE_MS);
      now = await where(this.page);
    }
    if (same(now, here)) return;
    const at = chain.findIndex((place) => same(place, now));
    if (at >= 0) await this.replay(steps.slice(at));
    else {
      await this.open();
      await this.replay(steps);
    }
    now = await where(this.page);
    if (!same(now, here)) throw new Error(`cannot return to ${describe(here)}: on ${describe(now)}`);
  }

  /** Checks the screen on show, then every screen and dialog that its controls open, depth first. */
  async explore(chain: Where[] = [], steps: Step[] = []) {
    const here = await where(this.page);
    const places = [...chain, here];
    const label = [...places.map(describe)].join(' › ');
    this.screens++;
    if (process.env.CRAWL_LOG) console.log(`  ${label}`); // CRAWL_LOG=1 lists the screens as they are reached
    await this.check(label);
    // Of controls that show the same label (each offer's "ACHETER"), the first stands for the rest.
    let controls = (await this.controls(label)).filter((control) => control.nth === 0);
    if (this.share && steps.length === this.share.from) {
      const { index, of, apart } = this.share;
      for (const name of apart)
        if (!controls.some((control) => control.label === name))
          this.note(`no control "${name}" to sweep apart`, label);
      controls = controls.filter((control) => !apart.includes(control.label));
      if (controls.length < of) this.note(`only ${controls.length} controls to share among ${of} parts`, label);
      controls = controls.filter((_, at) => at % of === index);
    }
    for (const control of controls) {
      await this.return(places, steps);
      const before = await dialled(this.page);
      if (!(await this.press(control))) {
        this.note(`${control.role} "${control.label}" cannot be pressed`, label);
        continue;
      }
      // A new screen is followed even when it opens with a dialog over it.
      if ((await where(this.page)).depth === here.depth && (await dialogOpen(this.page))) {
        const dialogLabel = `${label} › dialog of "${control.label}"`;
        await this.check(dialogLabel);
        const choices = (await this.controls(dialogLabel)).filter((choice) => choice.nth === 0);
        for (const choice of choices) {
          await this.return(places, steps);
          await this.press(control);
          const dials = await dialled(this.page);
          if (!(await this.press(choice))) {
            this.note(`dialog button "${choice.label}" cannot be pressed`, dialogLabel);
            continue;
          }
          await this.follow(
            places,
            [...steps, { press: control, choice }],
            dials,
            `${dialogLabel} › "${choice.label}"`,
          );
        }
      } else {
        await this.follow(places, [...steps, { press: control }], before, `${label} › "${control.label}"`);
      }
    }
  }

  /** After a press: a new screen or tab is explored once, anything else shown is checked. */
  private async follow(places: Where[], steps: Step[], dialsBefore: number, label: string) {
    const here = places[places.length - 1];
    if ((await dialled(this.page)) > dialsBefore) await this.check(`${label} (dialler panel)`);
    const now = await where(this.page);
    if (now.depth > this.maxDepth) return;
    const moved =
      now.depth > here.depth || (now.depth === here.depth && now.title === here.title && now.tabs !== here.tabs);
    if (!moved) {
      if (same(now, here) && !(await dialogOpen(this.page))) await this.check(label);
      return;
    }
    await this.tidy();
    const key = `${now.title}|${now.tabs}|${(await controlsOnTop(this.page))
      .map((control) => control.label)
      .sort()
      .join('|')}`;
    if (this.visited.has(key)) return;
    this.visited.add(key);
    await this.explore(places, steps);
  }

  report(): string[] {
    return [...this.problems].map(([problem, labels]) => `${problem}\n    on ${labels.join('\n    on ')}`);
  }
}

/**
 * A share of a long sweep, so that its parts run side by side: of the controls of the screen the first
 * steps reach, part `index` (from 0) of `of` follows every `of`-th one, leaving out those named in
 * `apart`, which sweeps of their own follow. The parts together follow all the others.
 */
interface Share {
  index: number;
  of: number;
  apart: string[];
  /** How many steps lead to the screen whose controls are shared out. */
  from: number;
}

async function crawl(
  page: Page,
  open: () => Promise<void>,
  first: Step[] = [],
  maxDepth = Infinity,
  share?: Omit<Share, 'from'>,
) {
  test.setTimeout(600_000);
  // Links out of the app open in a tab of their own, which is closed at once.
  page.context().on('page', (opened) => void opened.close());
  const crawler = new Crawler(
    page,
    async () => {
      await open();
      await page.waitForTimeout(SETTLE_MS);
    },
    maxDepth,
    share && { ...share, from: first.length },
  );
  await open();
  await page.waitForTimeout(SETTLE_MS);
  // The places the first steps pass through, each the one a step starts from.
  const chain: Where[] = [];
  for (const step of first) {
    chain.push(await where(page));
    await locate(page, step.press).click();
    await page.waitForTimeout(SETTLE_MS);
    if (step.choice) {
      await locate(page, step.choice).click();
      await page.waitForTimeout(SETTLE_MS);
    }
  }
  await crawler.explore(chain, first);
  if (process.env.CRAWL_LOG) console.log(`${test.info().title}: ${crawler.screens} screens`);
  expect(crawler.report()).toEqual([]);
}

const button = (label: string): Control => ({ role: 'button', label, nth: 0 });

test('the services home, its dialog and the dialler panel', async ({ page, openApp }) => {
  await crawl(page, () => openApp(), [], 0);
});

interface SweepOptions {
  /** Tests that share out the controls of the screen the steps reach. */
  parts?: number;
  /** Controls of that screen left to sweeps of their own. */
  apart?: string[];
}

/** Every screen from where `first` leads, as one test or as parts (see `Share`). */
function sweep(title: string, first: Step[], { parts = 1, apart = [] }: SweepOptions = {}) {
  for (let index = 0; index < parts; index++) {
    test(parts === 1 ? title : `${title} (part ${index + 1} of ${parts})`, async ({ page, openApp }) => {
      await crawl(page, () => openApp(), first, Infinity, { index, of: parts, apart });
    });
  }
}

// The longest sweeps are cut in parts that run side by side, their heaviest branches swept apart.
const KIRAPO_PURCHASE = 'Acheter Crédit ou Offre Orvana';
const KIRAPO_OFFERS = 'Offre pour mon numéro ou autre';
const SWEEPS: Record<string, SweepOptions> = {
  Kirapo: { parts: 3, apart: [KIRAPO_PURCHASE] },
  'Meilleures offres': { parts: 4 },
};
for (const service of [
  'Meilleures offres',
  'Kirapo',
  'Rappelle Moi',
  'SOS Crédit',
  'Gérer Friends & Family',
  'Envoyer crédit',
  'Plus de services',
]) {
  sweep(`every screen under "${service}"`, [{ press: button(service) }], SWEEPS[service]);
}
sweep(
  `every screen under "Kirapo" › "${KIRAPO_PURCHASE}"`,
  [{ press: button('Kirapo') }, { press: button(KIRAPO_PURCHASE) }],
  { apart: [KIRAPO_OFFERS] },
);
sweep(
  `every screen under "Kirapo" › "${KIRAPO_PURCHASE}" › "${KIRAPO_OFFERS}"`,
  [{ press: button('Kirapo') }, { press: button(KIRAPO_PURCHASE) }, { press: button(KIRAPO_OFFERS) }],
  { parts: 4 },
);

for (const account of ['Mon compte', 'Un autre compte']) {
  test(`the refill of "${account}"`, async ({ page, openApp }) => {
    await crawl(page, () => openApp(), [{ press: button('Recharge'), choice: button(account) }]);
  });
}

sweep('every screen under the "Offres" tab', [{ press: { role: 'tab', label: 'Offres', nth: 0 } }], { parts: 6 });

test('a form field being typed in, and a refused number with its message', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: 'Envoyer crédit' }).click();
  const field = page.getByRole('textbox', { name: 'Numéro téléphone du destinataire' });
  await field.fill('0331234567');
  await expect(field).toBeFocused();
  await expectAccessible(page, 'a field in focus');
  await page.getByRole('button', { name: 'SUIVANT' }).click();
  await expect(page.getByText('Veuillez vérifier le numéro bénéficiaire SVP')).toBeVisible();
  await expectAccessible(page, 'a refused number');
});

test('the update notice', async ({ page, openApp }) => {
  // The store's page, answered without a server of its own.
  await page.route(`http://127.0.0.1:${STORE_PORT}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: '<html><body><div itemprop="softwareVersion"> 99.0 </div></body></html>',
    }),
  );
  await openApp('store');
  await expect(currentTitle(page)).toHaveText('Mise à jour');
  await expectAccessible(page, 'the update notice');
});

// Screens that no menu reaches, opened above Main by the review builds.

test('the QR payment tabs and what they open', async ({ page, openApp }) => {
  await crawl(page, () => openApp('reviewQr'));
});

test('the own QR code: asking for the number, then showing it', async ({ page, openApp }) => {
  await crawl(page, () => openApp('reviewMonCode'));
  await openApp('reviewMonCode');
  await page.getByRole('textbox', { name: 'Entrer votre numéro' }).fill('0341234567');
  await page.getByRole('button', { name: 'enregistrer' }).click();
  await expect(page.getByRole('img', { name: 'Code QR' }).getByTestId('qr-code')).toBeVisible();
  await expectAccessible(page, 'the own QR code shown');
  await page.getByRole('button', { name: 'MODIFIER MON NUMERO' }).click();
  await expect(page.getByRole('textbox', { name: 'Entrer votre numéro' })).toBeVisible();
  await expectAccessible(page, 'the own number asked again');
});

test('the game tabs with a game peer behind them', async ({ page, openApp }) => {
  const peer = await startGamePeer(TEST_PEER_KEYS, { cors: true });
  try {
    // The build speaks to its configured address; the requests go on to this test's own peer.
    await page.route(`http://127.0.0.1:${GAME_PEER_PORT}/**`, async (route) =>
      route.fulfill({ response: await route.fetch({ url: peer.url }) }),
    );
    await page.addInitScript(() => window.localStorage.setItem('kiravo_msisdn', '0340000003'));
    await crawl(page, async () => {
      await openApp('reviewGame');
      await expect(page.getByRole('button', { name: 'Groupe A :' })).toBeVisible({ timeout: 15_000 });
    });
    expect(peer.faults).toEqual([]);
  } finally {
    await peer.close();
  }
});

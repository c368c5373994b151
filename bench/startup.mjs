// Start-up timing in Chromium, shared by the bench and by `bench/compare.mjs`: a fresh browser
// context per load, the builds loaded in turn so that the machine's load weighs on all alike.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { QUIET_CHROMIUM_ARGS } from '../e2e/chromium.mjs';
import { serveGzip } from './gzip-server.mjs';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Marks taken inside the page: when React first puts something into the root element.
const PAGE_PROBE = () => {
  const mark = () => {
    const root = document.getElementById('root');
    if (!root) return false;
    if (root.childElementCount > 0) {
      window.__firstCommit = performance.now();
      return true;
    }
    new MutationObserver((_, observer) => {
      if (window.__firstCommit === undefined) window.__firstCommit = performance.now();
      observer.disconnect();
    }).observe(root, { childList: true });
    return true;
  };
  if (!mark()) document.addEventListener('readystatechange', mark, { once: true });
};

// The icon fonts' families in the page (src/ui/Icon.web.tsx).
export const ICON_FAMILIES = ['material', 'ionicons'];
// In the page: the time once the build's text is on screen and, for a build with icons, the icon
// fonts its text uses are in (none still loading, at least one loaded); false before.
export const DRAWN = ({ text, icons, families }) => {
  if (!document.body || !document.body.innerText.includes(text)) return false;
  if (icons) {
    const faces = [...document.fonts].filter((f) => families.includes(f.family.replace(/["']/g, '')));
    if (!faces.some((f) => f.status === 'loaded') || faces.some((f) => f.status === 'loading')) return false;
  }
  return performance.now();
};
// The mobile network of the start-up figure: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
export const MOBILE = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

// The budget-phone profile: the browser held to two cores and the CPU slowed 4×. Chromium's throttling
// slows the main thread only; the scripts' compilation on background threads is held back by the
// cores it may use, as on a phone with few slow ones.
export const BUDGET_PHONE = { cores: 2, throttle: 4 };

/**
 * The browser to launch, held to the first `cores` CPUs through its process affinity (util-linux's
 * `taskset`, found on PATH), which every process it starts inherits; the browser itself without.
 */
export function pinnedChromium(chromium, cores) {
  if (!cores) return chromium;
  if (spawnSync('taskset', ['-c', '0', 'true']).status !== 0)
    throw new Error('taskset (util-linux) is needed to hold the browser to a few cores');
  const dir = mkdtempSync(join(tmpdir(), 'kiravo-cores-'));
  const wrapper = join(dir, 'chromium');
  const list = Array.from({ length: cores }, (_, i) => i).join(',');
  writeFileSync(wrapper, `#!/bin/sh\nexec taskset -c ${list} ${JSON.stringify(chromium)} "$@"\n`);
  chmodSync(wrapper, 0o755);
  return wrapper;
}

/**
 * Times navigation start → each build's text on screen, median of `runs` after one warm-up, and where
 * the time went: the bundle evaluated (DOMContentLoaded, which waits for the deferred bundle), React's
 * first commit into the root, and main-thread totals from the debugging protocol at the moment the
 * text shows. The builds are loaded in turn, one load each per round, so that a change in the
 * machine's load during the runs weighs on all of them alike. `cores` holds the browser to that many
 * CPUs (0: all of them).
 */
export async function startup(builds, chromium, throttle, runs = 15, network = null, cores = 0) {
  const { chromium: browserType } = await import('playwright-core');
  const servers = await Promise.all(builds.map((build) => serveGzip(build.dir, build.port)));
  const browser = await browserType.launch({
    executablePath: pinnedChromium(chromium, cores),
    args: [...QUIET_CHROMIUM_ARGS],
  });
  const samples = builds.map(() => []);
  const load = async ({ port, text, icons }) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 800 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.addInitScript(PAGE_PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      DRAWN,
      { text, icons: Boolean(network && icons), families: ICON_FAMILIES },
      { polling: 'raf', timeout: 60000 },
    );
    const onScreen = await handle.jsonValue();
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = Object.fromEntries(metrics.map((m) => [m.name, m.value]));
    const marks = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const scripts = performance.getEntriesByType('resource').filter((r) => r.initiatorType === 'script');
      return {
        scriptsFetched: Math.max(0, ...scripts.map((r) => r.responseEnd)),
        domInteractive: nav.domInteractive,
        evaluated: nav.domContentLoadedEventStart,
        firstCommit: window.__firstCommit ?? NaN,
        scriptCount: scripts.length,
      };
    });
    await context.close();
    // Totals since the page's process started; the page is fresh, so they are this load's.
    return {
      onScreen,
      ...marks,
      scriptMs: metric.ScriptDuration * 1000,
      layoutMs: (metric.LayoutDuration + metric.RecalcStyleDuration) * 1000,
      taskMs: metric.TaskDuration * 1000,
      heapKiB: metric.JSHeapUsedSize / 1024,
    };
  };
  try {
    // The first round warms the disk cache of the servers, not the browser: it is not counted.
    for (let round = 0; round <= runs; round++) {
      for (const [i, build] of builds.entries()) {
        const sample = await load(build);
        if (round > 0) samples[i].push(sample);
      }
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }
  return samples.map((list) => {
    const m = (key) => median(list.map((s) => s[key]));
    return {
      ms: m('onScreen'),
      times: list.map((s) => s.onScreen),
      spread: [Math.min(...list.map((s) => s.onScreen)), Math.max(...list.map((s) => s.onScreen))],
      phases: Object.fromEntries(Object.keys(list[0]).map((k) => [k, m(k)])),
    };
  });
}

// The tap the bench times: the services list's "Kirapo" to the first row of its menu.
export const KIRAPO_TAP = Object.freeze({ tap: 'Kirapo', shows: 'Acheter Crédit ou Offre Orvana' });

/**
 * Times a tap on `tap` (a row's visible text) to `shows` on screen, on the mobile link with the CPU
 * slowed 4×, once the first screen is drawn with its icons and the network has been quiet for a
 * moment (what the page fetches when idle is in by then): median of `runs` fresh loads per build.
 */
export async function tapTiming(builds, chromium, { tap, shows, runs = 7, throttle = 4, network = MOBILE }) {
  const { chromium: browserType } = await import('playwright-core');
  const servers = await Promise.all(builds.map((build) => serveGzip(build.dir, build.port)));
  const browser = await browserType.launch({ executablePath: chromium, args: [...QUIET_CHROMIUM_ARGS] });
  const samples = builds.map(() => []);
  const once = async ({ port, text }) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 800 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    await page.waitForFunction(
      DRAWN,
      { text, icons: true, families: ICON_FAMILIES },
      { polling: 'raf', timeout: 60000 },
    );
    await page.waitForLoadState('networkidle', { timeout: 60000 });
    const box = await page.getByRole('button', { name: tap, exact: true }).boundingBox();
    if (!box) throw new Error(`no "${tap}" to tap`);
    const start = await page.evaluate(() => performance.now());
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const handle = await page.waitForFunction(
      DRAWN,
      { text: shows, icons: false, families: ICON_FAMILIES },
      { polling: 'raf', timeout: 60000 },
    );
    const end = await handle.jsonValue();
    await context.close();
    return end - start;
  };
  try {
    for (let round = 0; round <= runs; round++)
      for (const [i, build] of builds.entries()) {
        const ms = await once(build);
        if (round > 0) samples[i].push(ms);
      }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }
  return samples.map((times) => ({ ms: median(times), times, spread: [Math.min(...times), Math.max(...times)] }));
}

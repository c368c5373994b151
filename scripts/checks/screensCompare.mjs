// Screenshots of every route of the web build, of a given commit and of the working tree, compared
// pixel by pixel; prints the routes that differ. The images stay outside the repository (in
// $TMPDIR/kiravo-screens unless --out is given): <route>.before.png, .after.png and, where they
// differ, .diff.png (differing pixels in red).
// Usage: npm run screens:compare -- <git ref> [--out <folder>] [--keep]
//
// Each route is opened as a review build opens it (the KIRAVO_REVIEW_ROUTE setting, above Main at
// start): rather than one export per route, the one export's settings are rewritten as the page
// loads them, which is where the setting lands in a build.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import ts from 'typescript';

import { findChromium } from '../../e2e/chromium.mjs';
import { freePorts, serveDirectory } from '../../e2e/static-server.mjs';

const HERE = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at < 0 ? undefined : args.splice(at, 2)[1];
};
const keep = args.includes('--keep') && args.splice(args.indexOf('--keep'), 1);
const out = resolve(option('--out') ?? join(tmpdir(), 'kiravo-screens'));
const [ref] = args;
if (!ref) {
  console.error('Usage: npm run screens:compare -- <git ref> [--out <folder>] [--keep]');
  process.exit(2);
}
const browserPath = findChromium();
if (!browserPath) {
  console.error("No Chromium found (install Debian's chromium or set CHROMIUM_PATH).");
  process.exit(2);
}

// What a route alone does not show: the dialler's call log (open, then closed to its button) and the
// refill dialog, each reached from the services list by its visible texts.
const SCENES = [
  { name: 'Main+call-log', act: (page) => page.getByRole('button', { name: 'Info Crédit' }).click() },
  {
    name: 'Main+call-log-closed',
    act: async (page) => {
      await page.getByRole('button', { name: 'Info Crédit' }).click();
      await page.getByRole('button', { name: "Fermer le journal d'appels" }).click();
    },
  },
  { name: 'Main+refill-choice', act: (page) => page.getByRole('button', { name: 'Recharge', exact: true }).click() },
  // The build for phones keeps its log closed, behind a button, until asked for.
  {
    name: 'phone+call-log-button',
    build: 'phone',
    act: (page) => page.getByRole('button', { name: 'Info Crédit' }).click(),
  },
  {
    name: 'phone+call-log',
    build: 'phone',
    act: async (page) => {
      await page.getByRole('button', { name: 'Info Crédit' }).click();
      await page.getByRole('button', { name: "Ouvrir le journal d'appels" }).click();
    },
  },
];
/** The builds exported, by the settings that make them. */
const BUILDS = { default: {}, phone: { KIRAVO_WEB_MODE: 'phone' } };

const git = (...a) => execFileSync('git', a, { cwd: HERE, encoding: 'utf8' }).trim();
const commit = git('rev-parse', '--verify', `${ref}^{commit}`);

/** The route names of the tree at `root`, as the route table's type declares them. */
function routeNames(root) {
  const file = join(root, 'src/shell/routes.ts');
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
  );
  const program = ts.createProgram([file], config.options);
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(file);
  const routes = checker.getSymbolsInScope(source, ts.SymbolFlags.Variable).find((s) => s.name === 'ROUTES');
  if (!routes) throw new Error(`no ROUTES in ${file}`);
  return checker
    .getTypeOfSymbolAtLocation(routes, source)
    .getProperties()
    .map((p) => p.name);
}

function exportWeb(root, dir, settings) {
  rmSync(dir, { recursive: true, force: true });
  const clean = Object.fromEntries(
    Object.keys(process.env)
      .filter((k) => k.startsWith('KIRAVO_'))
      .map((k) => [k, '']),
  );
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...clean, ...settings, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`the web export of ${root} failed`);
}

// The commit in a worktree of its own, with this checkout's packages.
const work = join(out, 'work');
const before = join(work, 'before');
rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
git('worktree', 'add', '--detach', before, commit);
let failed = false;
try {
  symlinkSync(join(HERE, 'node_modules'), join(before, 'node_modules'), 'dir');
  const routes = [...new Set([...routeNames(HERE), ...routeNames(before)])];
  console.log(`Exporting ${commit.slice(0, 10)} and the working tree (web)...`);
  const servers = [];
  const ports = {};
  for (const [build, settings] of Object.entries(BUILDS)) {
    for (const [side, root] of [
      ['before', before],
      ['after', HERE],
    ]) {
      const dir = join(work, `${side}-${build}`);
      exportWeb(root, dir, settings);
      const [port] = await freePorts(1, Object.values(ports));
      ports[`${side}-${build}`] = port;
      servers.push(await serveDirectory(dir, port));
    }
  }
  const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const shoot = async (side, { route = '', act, build = 'default' }) => {
      const port = ports[`${side}-${build}`];
      const context = await browser.newContext({ viewport: { width: 412, height: 800 }, serviceWorkers: 'block' });
      // The same "random" numbers on both sides (the contact badges' colours).
      await context.addInitScript(() => {
        let seed = 1;
        Math.random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
      });
      // The phone build's dial is a tel: link the page follows: recorded only, so the page stays.
      await context.addInitScript(() => {
        const click = HTMLAnchorElement.prototype.click;
        HTMLAnchorElement.prototype.click = function () {
          if (/^https?:/i.test(this.getAttribute('href') ?? '')) click.call(this);
        };
      });
      const page = await context.newPage();
      await page.route('**/_expo/static/js/web/*.js', async (request) => {
        const response = await request.fetch();
        const body = (await response.text()).replace(/\\"reviewRoute\\":\\"\\"/g, `\\"reviewRoute\\":\\"${route}\\"`);
        await request.fulfill({ response, body });
      });
      await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'networkidle' });
      if (act) await act(page);
      await page.evaluate(() => document.fonts.ready);
      // Settled when two shots a moment apart are the same.
      let shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
      for (let i = 0; i < 8; i++) {
        await page.waitForTimeout(400);
        const next = await page.screenshot({ animations: 'disabled', caret: 'hide' });
        if (next.equals(shot)) break;
        shot = next;
      }
      await context.close();
      return shot;
    };
    const page = await browser.newPage();
    const differing = [];
    // Pixel by pixel, in the browser's own decoder.
    const compare = (a, b) =>
      page.evaluate(
        async ([x, y]) => {
          const pixels = async (base64) => {
            const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
            const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
            const context = canvas.getContext('2d');
            context.drawImage(bitmap, 0, 0);
            return context.getImageData(0, 0, bitmap.width, bitmap.height);
          };
          const [p, q] = [await pixels(x), await pixels(y)];
          if (p.width !== q.width || p.height !== q.height) return { count: -1, diff: null };
          const marked = new ImageData(p.width, p.height);
          let count = 0;
          for (let i = 0; i < p.data.length; i += 4) {
            const same =
              p.data[i] === q.data[i] &&
              p.data[i + 1] === q.data[i + 1] &&
              p.data[i + 2] === q.data[i + 2] &&
              p.data[i + 3] === q.data[i + 3];
            if (!same) count++;
            marked.data.set(same ? [p.data[i], p.data[i + 1], p.data[i + 2], 40] : [255, 0, 0, 255], i);
          }
          if (!count) return { count, diff: null };
          const canvas = new OffscreenCanvas(p.width, p.height);
          canvas.getContext('2d').putImageData(marked, 0, 0);
          const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
          let text = '';
          for (const byte of bytes) text += String.fromCharCode(byte);
          return { count, diff: btoa(text) };
        },
        [a.toString('base64'), b.toString('base64')],
      );
    const views = [...routes.map((route) => ({ name: route, route })), ...SCENES];
    for (const view of views) {
      const route = view.name;
      // Headless Chromium may round an edge's antialiasing differently from one load to the next: a
      // view differs only when it differs on every try.
      let a, b, count, diff, attempt;
      for (attempt = 1; attempt <= 3; attempt++) {
        [a, b] = [await shoot('before', view), await shoot('after', view)];
        ({ count, diff } = await compare(a, b));
        if (!count) break;
      }
      writeFileSync(join(out, `${route}.before.png`), a);
      writeFileSync(join(out, `${route}.after.png`), b);
      if (diff) writeFileSync(join(out, `${route}.diff.png`), Buffer.from(diff, 'base64'));
      else rmSync(join(out, `${route}.diff.png`), { force: true });
      if (count) differing.push(`${route}: ${count < 0 ? 'sizes differ' : `${count} pixels differ`}`);
      console.log(
        `${count ? 'DIFFERS  ' : 'identical'} ${route}${!count && attempt > 1 ? ` (on try ${attempt})` : ''}`,
      );
    }
    console.log(
      differing.length
        ? `\n${differing.length} of ${views.length} views differ from ${ref}:\n${differing.join('\n')}\nImages in ${out}`
        : `\nEvery view (${routes.length} routes, ${SCENES.length} scenes) is identical to ${ref}. Images in ${out}`,
    );
    failed = differing.length > 0;
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
} finally {
  git('worktree', 'remove', '--force', before);
  if (!keep) rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);

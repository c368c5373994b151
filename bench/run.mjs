// `npm run bench`: builds what it measures, prints each figure beside its reference from the same
// run and the ratio, checks each budget, and writes docs/performance.md.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, totalmem, platform as osPlatform, release } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../e2e/chromium.mjs';
import { serveDirectory } from '../e2e/static-server.mjs';

const ROOT = resolve(new URL('..', import.meta.url).pathname);
const WORK = join(ROOT, 'bench/.work');
const BLANK = join(ROOT, 'bench/blank');
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const wants = (name) => !only || only.has(name);

const run = (command, args, options = {}) => {
  const result = spawnSync(command, args, { stdio: options.quiet ? 'pipe' : 'inherit', cwd: options.cwd ?? ROOT, env: { ...process.env, ...options.env } });
  if (result.status !== 0) {
    if (options.quiet) process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result;
};

// Builds see no KIRAVO_* setting of the developer's shell: the figures are for the default app.
const cleanEnv = Object.fromEntries(Object.keys(process.env).filter((k) => k.startsWith('KIRAVO_')).map((k) => [k, '']));
function exportApp(projectDir, platform, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  run('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', outDir], {
    cwd: projectDir,
    quiet: true,
    env: { ...cleanEnv, EXPO_OFFLINE: '1', CI: '1', TMPDIR: join(WORK, 'tmp') },
  });
}

/** Gzip bytes of the scripts index.html loads at start (split chunks loaded later are not counted). */
function initialWebJs(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(outDir, src)), { level: 9 }).length, 0);
}

function androidBundle(outDir) {
  const dir = join(outDir, '_expo/static/js/android');
  return readdirSync(dir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js')).reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function startupMs(dir, port, text, chromium) {
  const { chromium: browserType } = await import('playwright-core');
  const server = await serveDirectory(dir, port);
  const browser = await browserType.launch({
    executablePath: chromium,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  try {
    for (let i = 0; i < 8; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
      const handle = await page.waitForFunction((wanted) => document.body && document.body.innerText.includes(wanted) ? performance.now() : false, text, { polling: 'raf', timeout: 20000 });
      const ms = await handle.jsonValue();
      if (i > 0) times.push(ms); // the first run warms the disk cache of the server, not the browser
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return median(times);
}

function micro() {
  const out = join(WORK, 'micro.json');
  rmSync(out, { force: true });
  run('node', ['-r', './bench/ts-hook.cjs', 'bench/micro.ts'], { quiet: true, env: { BENCH_OUT: out } });
  return JSON.parse(readFileSync(out, 'utf8'));
}

const figures = [];
const add = (name, value, reference, unit, budget, kind) => figures.push({ name, value, reference, unit, budget, kind });

mkdirSync(join(WORK, 'tmp'), { recursive: true });
const chromium = findChromium();

if (wants('web') || wants('startup')) {
  console.log('Exporting the web builds (app and blank reference)...');
  exportApp(ROOT, 'web', join(WORK, 'web-app'));
  exportApp(BLANK, 'web', join(WORK, 'web-blank'));
  if (wants('web')) add('Initial JavaScript of the web export (gzip)', initialWebJs(join(WORK, 'web-app')), initialWebJs(join(WORK, 'web-blank')), 'B', 2.5, 'ratio');
  if (wants('startup')) {
    if (!chromium) console.log('Start-up skipped: no Chromium found.');
    else {
      console.log('Timing start-up in Chromium (median of 7)...');
      const app = await startupMs(join(WORK, 'web-app'), 4870, 'Plus de services', chromium);
      const blank = await startupMs(join(WORK, 'web-blank'), 4871, 'Open up App.js', chromium);
      add('Start-up to the services list (Chromium)', app, blank, 'ms', 1.5, 'ratio');
    }
  }
}

if (wants('android')) {
  console.log('Exporting the Android bundles (Hermes bytecode)...');
  exportApp(ROOT, 'android', join(WORK, 'android-app'));
  exportApp(BLANK, 'android', join(WORK, 'android-blank'));
  add('Android bundle (Hermes bytecode)', androidBundle(join(WORK, 'android-app')), androidBundle(join(WORK, 'android-blank')), 'B', 1.8, 'ratio');
}

if (wants('micro')) {
  console.log('Running the Node micro-benchmarks...');
  for (const figure of micro()) figures.push(figure);
}

const fmt = (value, unit) => (unit === 'B' ? `${(value / 1024).toFixed(1)} KiB` : `${value.toFixed(unit === 'ms' && value < 10 ? 3 : 1)} ms`);
const rows = figures.map((f) => {
  const ratio = f.reference ? f.value / f.reference : null;
  const pass = f.kind === 'ratio' ? ratio <= f.budget : f.value <= f.budget;
  const budget = f.kind === 'ratio' ? `≤ ${f.budget}×` : `< ${fmt(f.budget, f.unit)}`;
  return { ...f, ratio, pass, budgetText: budget };
});

console.log('');
for (const r of rows) {
  const ref = r.reference ? `reference ${fmt(r.reference, r.unit)}, ratio ${r.ratio.toFixed(2)}×` : 'no reference';
  console.log(`${r.pass ? 'PASS' : 'MISS'}  ${r.name}: ${fmt(r.value, r.unit)} (${ref}; budget ${r.budgetText})`);
}

const machine = `${cpus()[0]?.model ?? 'unknown CPU'}, ${cpus().length} cores, ${(totalmem() / 2 ** 30).toFixed(0)} GiB, ${osPlatform()} ${release()}, Node ${process.version}${chromium ? `, ${spawnSync(chromium, ['--version'], { encoding: 'utf8' }).stdout.trim()}` : ''}`;
if (!only) {
  const table = rows
    .map((r) => `| ${r.name} | ${fmt(r.value, r.unit)} | ${r.reference ? fmt(r.reference, r.unit) : '—'} | ${r.ratio ? `${r.ratio.toFixed(2)}×` : '—'} | ${r.budgetText} | ${r.pass ? 'pass' : 'miss'} |`)
    .join('\n');
  writeFileSync(
    join(ROOT, 'docs/performance.md'),
    `# Performance\n\nFigures printed by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}.\n\nMachine: ${machine}.\n\n| Figure | Value | Reference (same run) | Ratio | Budget | Result |\n|---|---|---|---|---|---|\n${table}\n\n` +
      `References: a blank app of the same Expo SDK (\`bench/blank\`) for sizes and start-up; the \`bs58\` package for Base58.\n` +
      `Start-up is the time from navigation start to the services list on screen (the blank app: its first text), median of 7 runs after one warm-up.\n` +
      `Micro-benchmarks are medians in plain Node on generated inputs (\`bench/micro.ts\`).\n\n` +
      readFileSync(join(ROOT, 'bench/analysis.md'), 'utf8'),
  );
  console.log('\nWrote docs/performance.md');
}
process.exitCode = rows.every((r) => r.pass) ? 0 : 1;

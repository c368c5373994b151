// `npm run bench`: builds what it measures, prints each figure beside its reference from the same
// run and the ratio, checks each budget, and writes docs/performance.md.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, totalmem, platform as osPlatform, release } from 'node:os';
import { extname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../e2e/chromium.mjs';
import { apkBundle } from './apkBundle.mjs';
import { serveGzip } from './gzip-server.mjs';
import { BUDGET_PHONE, DRAWN, ICON_FAMILIES, KIRAPO_TAP, MOBILE, median, startup, tapTiming } from './startup.mjs';

/**
 * The folder above bench/, taken from this module's own address, so the paths below hold whatever
 * folder the command is started from.
 */
const ROOT = resolve(new URL('..', import.meta.url).pathname);
const WORK = join(ROOT, 'bench/.work');
const BLANK = join(ROOT, 'bench/blank');
/**
 * BENCH_ONLY is a comma-separated list of the section names passed to wants(): web, startup,
 * android, micro. Unset or empty means null, which runs them all. The value also decides whether
 * docs/performance.md is written at the end, so a partial run leaves the page as it was.
 */
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const wants = (name) => !only || only.has(name);

/**
 * Blocks until the command ends and throws on any status but 0, which stops the whole bench. A
 * command that could not start or was killed by a signal has a null status and throws too.
 * options.env is laid over the current environment, so a variable can be blanked but not removed.
 */
const run = (command, args, options = {}) => {
  const result = spawnSync(command, args, {
    stdio: options.quiet ? 'pipe' : 'inherit',
    cwd: options.cwd ?? ROOT,
    env: { ...process.env, ...options.env },
  });
  if (result.status !== 0) {
    // Only a quiet command has its error output captured, so it is replayed here before the throw;
    // otherwise the output already went to the terminal. The fallback covers a command that never
    // started and so has no captured output.
    if (options.quiet) process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result;
};

// Builds see no KIRAVO_* setting of the developer's shell: the figures are for the default app.
const cleanEnv = Object.fromEntries(
  Object.keys(process.env)
    .filter((k) => k.startsWith('KIRAVO_'))
    .map((k) => [k, '']),
);
/**
 * Makes a fresh export: the folder is emptied first so that files of an earlier run cannot be
 * counted, and --clear drops the bundler's cache. Temporary files go to bench/.work/tmp, which
 * must exist before the first call; it is created ahead of the sections.
 */
function exportApp(projectDir, platform, outDir, extra = []) {
  rmSync(outDir, { recursive: true, force: true });
  run('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', outDir, ...extra], {
    cwd: projectDir,
    quiet: true,
    env: { ...cleanEnv, EXPO_OFFLINE: '1', CI: '1', TMPDIR: join(WORK, 'tmp') },
  });
}

// The web export carries external source maps; its scripts differ from a plain export only by the
// trailing map and debug-id comments, which are left out of the size.
const withoutMapComments = (code) => code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
// The map of a served script, in the folder the maps were moved to.
const webMapOf = (outDir, file) => join(`${outDir}-maps`, `${relative(outDir, file)}.map`);
/**
 * Lists the files in the order the page names them. A src such as "/_expo/a.js" is joined under
 * outDir in spite of its leading slash, giving outDir/_expo/a.js. Inline scripts have no src and
 * are not matched.
 */
const initialScripts = (outDir) => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(outDir, m[1]));
};

/** Gzip bytes of the scripts index.html loads at start (split chunks loaded later are not counted). */
function initialWebJs(outDir) {
  // Each script is compressed on its own and the sizes added, because the server sends them as
  // separate bodies; compressing them joined would give another figure. Level 9 is the one
  // gzip-server.mjs uses.
  return initialScripts(outDir).reduce(
    (sum, file) => sum + gzipSync(withoutMapComments(readFileSync(file, 'utf8')), { level: 9 }).length,
    0,
  );
}

/**
 * What the Android app carries from its release bundle: the bytecode and the resources the bundler
 * writes beside it (fonts, pictures), by kind.
 */
function androidPayload({ bytecode, assets }) {
  // The map starts with the bytecode and gains one entry per file extension, such as "asset .ttf",
  // so the total below is the sum of its values and cannot drift from the breakdown.
  const kinds = new Map([['bytecode', statSync(bytecode).size]]);
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else {
        const kind = `asset ${extname(entry.name)}`;
        // Adds to what the kind already holds: pictures from several density folders end up in one
        // "asset .png" figure.
        kinds.set(kind, (kinds.get(kind) ?? 0) + statSync(file).size);
      }
    }
  };
  // Has to run before the return, since walk fills kinds as it descends and the total is read from
  // it.
  walk(assets);
  return { total: [...kinds.values()].reduce((sum, bytes) => sum + bytes, 0), kinds };
}

// Composition: every byte of generated code is charged to the source its mapping points at.
const VLQ = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);
/**
 * Decodes one source-map segment from Base64 VLQ into its signed numbers. Each character gives
 * five bits, lowest first, and its sixth bit says that more follow. For "gB": g is 32, so it adds
 * 0 and continues; B is 1, shifted by 5 to 32; halving gives 16.
 */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = VLQ[c];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      // The lowest bit of the finished number is its sign and the rest its size: "D" is 3, which
      // gives -1, and "C" is 2, which gives 1. Value and shift then restart, as one segment holds
      // several numbers.
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Where a source file's bytes are counted: its npm package, or the app folder it sits in. */
function owner(source) {
  // Backslashes become slashes first, so that paths written on Windows match the patterns below.
  const path = source.replace(/\\/g, '/');
  const pkg = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  if (pkg) return { kind: 'package', name: pkg[pkg.length - 1].slice('node_modules/'.length) };
  // Needs a folder below src/: src/screens/Home.tsx counts for "src/screens/", while a file
  // directly in src/ does not match and is listed under its own file name.
  const app = path.match(/(?:^|\/)(src\/[^/]+)\//);
  if (app) return { kind: 'app', name: `${app[1]}/` };
  // Bundler-made modules (prelude, polyfills) have no file of their own.
  return {
    kind: 'app',
    name:
      path
        .split('/')
        .slice(-1)[0]
        .replace(/[^\x20-\x7e]/g, '')
        .trim() || '(bundler runtime)',
  };
}

/**
 * Adds the bytes of one script to `into`, keyed by source path, and returns it. Passing the same
 * map again for further scripts accumulates them, which is how the web figures join all the
 * scripts loaded at start. Stripping the trailing comments keeps them from being charged to the
 * last source; line numbers are not affected.
 */
function composition(codeFile, mapFile, into = new Map()) {
  const lines = withoutMapComments(readFileSync(codeFile, 'utf8')).split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  // Expo SDK 58's bundler writes an indexed map: one section per module, each from its own line on.
  const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
  sections.forEach(({ offset, map: part }, i) => {
    const end = i + 1 < sections.length ? sections[i + 1].offset.line : lines.length;
    chargeLines(lines, offset.line, end, offset.column, part, into);
  });
  return into;
}

/** Charges generated lines [from, to) to the sources of `map`, whose first line is `from`. */
function chargeLines(allLines, from, to, firstColumn, map, into) {
  // The section's mappings count lines from its own start, so the slice makes both lists begin at
  // index 0.
  const lines = allLines.slice(from, to);
  const mapLines = map.mappings.split(';');
  // Source indexes are stored as differences from the previous segment, across line ends too, so
  // this lives outside the line loop. Columns start again on each line. Resetting the source per
  // line would charge code to the wrong files.
  let source = 0;
  const charge = (index, bytes) => {
    // Empty stretches are common, for instance before a first segment at column 0; skipping them
    // keeps zero-byte sources out of the result.
    if (bytes <= 0) return;
    const key = index === null ? '(unmapped)' : map.sources[index];
    into.set(key, (into.get(key) ?? 0) + bytes);
  };
  // A segment only says where a stretch begins, so its bytes are charged when the next one is met.
  // For the line "var a=b;" with segments at column 0 (source 0) and column 6 (source 1), source 0
  // gets 6 bytes and source 1 gets the last 2 plus the newline.
  for (let l = 0; l < lines.length; l++) {
    const line = lines[l];
    const segments = (mapLines[l] ?? '').split(',').filter(Boolean);
    // Only the first line of a section is shifted by the section's column; the later ones start at
    // column 0.
    let column = l === 0 ? firstColumn : 0;
    let previousColumn = 0;
    let previousSource = null;
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      // Columns count characters while the sizes are in bytes, so the text is cut by column and
      // then measured as UTF-8.
      charge(previousSource, Buffer.byteLength(line.slice(previousColumn, column)));
      previousColumn = column;
      // A segment with a single number marks generated code that comes from no source; what
      // follows it is charged to "(unmapped)" until the next segment.
      if (values.length > 1) {
        source += values[1];
        previousSource = source;
      } else previousSource = null;
    }
    // Charges the rest of the line, or the whole of a line without segments as unmapped. The extra
    // byte stands for the newline that split() removed.
    charge(previousSource, Buffer.byteLength(line.slice(previousColumn)) + 1);
  }
  return into;
}

/**
 * Folds the per-source bytes into packages and app folders, largest first. The total includes the
 * unmapped bytes, so shares worked out from it are shares of all the code charged.
 */
function grouped(bySource) {
  const groups = new Map();
  let total = 0;
  for (const [source, bytes] of bySource) {
    total += bytes;
    const { kind, name } = source === '(unmapped)' ? { kind: 'app', name: '(unmapped)' } : owner(source);
    // Kind and name are joined by a NUL character, so that a package and an app entry with equal
    // names stay apart and the key can be split again below.
    const key = `${kind}\u0000${name}`;
    groups.set(key, (groups.get(key) ?? 0) + bytes);
  }
  const list = [...groups]
    .map(([key, bytes]) => ({ kind: key.split('\u0000')[0], name: key.split('\u0000')[1], bytes }))
    .sort((a, b) => b.bytes - a.bytes);
  return { total, packages: list.filter((g) => g.kind === 'package'), app: list.filter((g) => g.kind === 'app') };
}

/** Maps a position of a served script back to the package or app folder it came from. */
function sourceLocator(dir, origin) {
  // Parsed maps are kept per script, since a profile asks for many positions in the same few
  // files.
  const maps = new Map();
  const load = (file) => {
    try {
      // The export's maps sit beside it (<export>-maps/), as served.
      const whole = JSON.parse(readFileSync(webMapOf(dir, file), 'utf8'));
      // An indexed map (Expo SDK 58) holds one plain map per module, placed at its offset.
      const lines = [];
      for (const { offset, map } of whole.sections ?? [{ offset: { line: 0, column: 0 }, map: whole }]) {
        // Each section has its own list of sources and its differences start from zero, so the
        // counter is reset per section.
        let source = 0;
        map.mappings.split(';').forEach((line, l) => {
          let column = l === 0 ? offset.column : 0;
          const at = (lines[offset.line + l] ??= []);
          for (const segment of line.split(',').filter(Boolean)) {
            const values = decodeSegment(segment);
            column += values[0];
            if (values.length > 1) source += values[1];
            at.push([column, values.length > 1 ? map.sources[source] : null]);
          }
        });
      }
      return { lines };
    } catch {
      // A map that is absent or unreadable gives null, which is stored as well: the file is tried
      // once and its positions show as "(unmapped)" instead of stopping the profile.
      return null;
    }
  };
  return (url, line, column) => {
    // Null is returned only for an empty address, as the engine's built-in entries have; the
    // caller then falls back to the function's name.
    if (!url.startsWith(origin)) return url ? '(other script)' : null;
    const file = join(dir, new URL(url).pathname);
    if (!maps.has(file)) maps.set(file, load(file));
    const entry = maps.get(file);
    if (!entry) return '(unmapped)';
    let best = null;
    // The segments are in column order, so the last one at or before the wanted column covers it:
    // with segments at 0, 40 and 90, column 55 belongs to the one at 40. Profiler positions and
    // map positions both count from zero, so neither is adjusted.
    for (const [c, s] of entry.lines[line] ?? []) {
      if (c > column) break;
      best = s;
    }
    if (best === null) return '(unmapped)';
    const { kind, name } = owner(best);
    return kind === 'package' ? `\`${name}\`` : name;
  };
}

/**
 * Main-thread self time while the page starts, by package or app folder, from the debugging
 * protocol's sampling profiler (mean of `runs` slowed loads). Work outside script (compiling,
 * style, layout, paint) shows as "(program)".
 */
async function startupProfile(dir, port, text, chromium, throttle, runs = 3) {
  const { chromium: browserType } = await import('playwright-core');
  const server = await serveGzip(dir, port);
  const browser = await browserType.launch({
    executablePath: chromium,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const origin = `http://127.0.0.1:${port}`;
  const locate = sourceLocator(dir, origin);
  const totals = new Map();
  try {
    for (let i = 0; i < runs; i++) {
      // A new context per load starts with an empty cache and storage, so every sampled load is a
      // first one.
      const context = await browser.newContext({ viewport: { width: 412, height: 800 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Slowing and sampling are both set up on the blank page before the navigation; set later,
      // they would miss the beginning of the start-up.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
      // Waiting only for the commit lets the check for the text begin at once. Waiting for the
      // load event could let the profile run on past the moment the text shows.
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      await page.waitForFunction((wanted) => document.body && document.body.innerText.includes(wanted), text, {
        polling: 'raf',
        timeout: 60000,
      });
      const { profile } = await cdp.send('Profiler.stop');
      const self = new Map();
      // Each sample names the function on top of the stack, so adding up its time steps gives self
      // time, without callees. The steps are in microseconds: four samples of 250 on one node make
      // 1 ms.
      profile.samples.forEach((id, k) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[k] ?? 0) / 1000));
      for (const node of profile.nodes) {
        // Nodes that were never on top of the stack, such as mere callers, have no time of their
        // own.
        const ms = self.get(node.id);
        if (!ms) continue;
        const { url, lineNumber, columnNumber, functionName } = node.callFrame;
        // Named by source where the script has an address. Otherwise the engine's own entries,
        // already in brackets like "(program)", keep their name, and native functions get brackets
        // added.
        const key =
          locate(url, lineNumber, columnNumber) ??
          (functionName.startsWith('(') ? functionName : `(${functionName || 'native'})`);
        // Idle time is waiting, not work; counted, it would shrink every other share.
        if (key === '(idle)') continue;
        // Dividing each part by the number of loads yields the mean directly: 9 ms seen in one
        // load of three counts as 3 ms.
        totals.set(key, (totals.get(key) ?? 0) + ms / runs);
      }
      await context.close();
    }
  } finally {
    // The browser goes first, which ends its open connections and lets the server finish closing.
    // The finally block does this after a timeout too, so that no browser process is left behind.
    await browser.close();
    server.close();
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/**
 * Body bytes the server sent (gzip where it compresses, headers excluded) from navigation until the
 * build's text is on screen with its icons: median of `runs` fresh visits, and the requests of the last.
 */
async function firstVisit(build, chromium, runs = 3) {
  const { chromium: browserType } = await import('playwright-core');
  const server = await serveGzip(build.dir, build.port);
  const browser = await browserType.launch({ executablePath: chromium, args: ['--disable-gpu', '--no-first-run'] });
  const sent = [];
  let requests = [];
  try {
    for (let i = 0; i < runs; i++) {
      // Service workers are blocked because their own downloads would pass through the same server
      // and be counted as part of the visit.
      const context = await browser.newContext({ viewport: { width: 412, height: 800 }, serviceWorkers: 'block' });
      const page = await context.newPage();
      // The server outlives the visits, so its counters are cleared before each navigation;
      // without this the second visit would include the bytes of the first.
      server.reset();
      await page.goto(`http://127.0.0.1:${build.port}/`, { waitUntil: 'commit' });
      await page.waitForFunction(
        DRAWN,
        { text: build.text, icons: build.icons, families: ICON_FAMILIES },
        { polling: 'raf', timeout: 60000 },
      );
      // Read as soon as the page is drawn: what the page asks for afterwards is not part of the
      // figure.
      sent.push(server.sent);
      // Copied, since the server goes on adding to its list while the page stays open.
      requests = [...server.requests];
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  // The bytes are a median over the visits and the requests those of the last one, so the listed
  // requests need not add up exactly to the figure.
  return { bytes: median(sent), requests };
}

/**
 * Runs in a process of its own, which hands its figures back as JSON through the file named in
 * BENCH_OUT. The old file is deleted first, so a run that writes nothing fails at the read instead
 * of reporting earlier results.
 */
function micro() {
  const out = join(WORK, 'micro.json');
  rmSync(out, { force: true });
  run('node', ['-r', './bench/ts-hook.cjs', 'bench/micro.ts'], { quiet: true, env: { BENCH_OUT: out } });
  return JSON.parse(readFileSync(out, 'utf8'));
}

/**
 * Every result ends up here, in the order of the printed list. Value and reference share the unit
 * ("B" or "ms"). With kind "ratio" the budget limits value divided by reference; with another kind
 * it limits the value itself, in its unit.
 */
const figures = [];
const add = (name, value, reference, unit, budget, kind, note) =>
  figures.push({ name, value, reference, unit, budget, kind, note });
/**
 * Added to the ports 4870 to 4874 used below, so that two runs on one machine can be kept apart.
 */
const portOffset = Number(process.env.BENCH_PORT_OFFSET ?? process.env.E2E_PORT_OFFSET ?? 0);
const THROTTLE = 4;
// The tap to the Kirapo menu must not grow with the start cut to the first screen: the build before
// took a median of 94 and 123 ms in two runs on a loaded machine (runs 90–181 ms).
const KIRAPO_TAP_BUDGET_MS = 125;
/**
 * Filled by the sections below and read by the text builders further down. A section that did not
 * run leaves its list empty or its variable null, and its part of the report is then left out.
 */
const compositions = [];
const startups = [];
let profileRows = null;
let firstVisits = null;
let androidPayloads = null;

// Must come before any export, since the child processes get this folder as TMPDIR.
mkdirSync(join(WORK, 'tmp'), { recursive: true });
/**
 * Without a browser the size figures are still produced; the first visit and the start-up timings
 * are skipped.
 */
const chromium = findChromium();

// Both sections measure the same two exports, so these are built once if either is wanted.
if (wants('web') || wants('startup')) {
  console.log('Exporting the web builds (app and blank reference)...');
  exportApp(ROOT, 'web', join(WORK, 'web-app'), ['--source-maps', 'external']);
  // The app as `npm run export:web` ships it (start scripts in three marked parts, the icon fonts asked for
  // by the page; its service worker, installed after the first screen, left out); the blank app as
  // Expo makes it.
  run('node', ['scripts/export/frameworkChunk.js', join(WORK, 'web-app')], { quiet: true });
  run('node', ['scripts/export/preload-fonts.mjs', join(WORK, 'web-app')], { quiet: true });
  // The blank app is exported with the same options as the app, so the ratios compare like with
  // like.
  exportApp(BLANK, 'web', join(WORK, 'web-blank'), ['--source-maps', 'external']);
  // Both as served: the maps beside the export, in <export>-maps/.
  for (const dir of ['web-app', 'web-blank'])
    run('node', ['scripts/export/moveSourceMaps.js', join(WORK, dir)], { quiet: true });
  if (wants('web')) {
    add(
      'Initial JavaScript of the web export (gzip)',
      initialWebJs(join(WORK, 'web-app')),
      initialWebJs(join(WORK, 'web-blank')),
      'B',
      1.3,
      'ratio',
    );
    // One map is carried through all the start scripts, so a package spread over several of them
    // gets a single row.
    const of = (dir) =>
      grouped(initialScripts(dir).reduce((into, file) => composition(file, webMapOf(dir, file), into), new Map()));
    if (chromium) {
      console.log('Counting the bytes of a first visit (gzip, until the services list shows with its icons)...');
      const app = await firstVisit(
        { dir: join(WORK, 'web-app'), port: 4872 + portOffset, text: 'Plus de services', icons: true },
        chromium,
      );
      const blank = await firstVisit(
        { dir: join(WORK, 'web-blank'), port: 4873 + portOffset, text: 'Open up App.js' },
        chromium,
      );
      add(
        'First visit: bytes transferred until the services list shows with its icons (gzip)',
        app.bytes,
        blank.bytes,
        'B',
        1.3,
        'ratio',
      );
      firstVisits = { app, blank };
    }
    // These sizes come from the minified text, before compression, so they are larger than the
    // gzip figure above and are not comparable with it.
    compositions.push({
      title: 'Web export, scripts loaded at start (minified, before gzip)',
      app: of(join(WORK, 'web-app')),
      blank: of(join(WORK, 'web-blank')),
    });
  }
  if (wants('startup')) {
    if (!chromium) console.log('Start-up skipped: no Chromium found.');
    else {
      // Two passes, at full speed and slowed; the label is empty for the first, which keeps the
      // names of the two figures distinct.
      for (const throttle of [1, THROTTLE]) {
        const label = throttle > 1 ? `, CPU slowed ${throttle}×` : '';
        console.log(`Timing start-up in Chromium${label} (median of 15, app and blank app in turn)...`);
        const [app, blank] = await startup(
          [
            { dir: join(WORK, 'web-app'), port: 4870 + portOffset, text: 'Plus de services' },
            { dir: join(WORK, 'web-blank'), port: 4871 + portOffset, text: 'Open up App.js' },
          ],
          chromium,
          throttle,
        );
        add(
          `Start-up to the services list (Chromium${label})`,
          app.ms,
          blank.ms,
          'ms',
          1.25,
          'ratio',
          `runs ${app.spread.map((v) => v.toFixed(0)).join('–')} ms, reference ${blank.spread.map((v) => v.toFixed(0)).join('–')} ms`,
        );
        startups.push({ throttle, app, blank });
      }
      console.log('Timing start-up on a mobile network, CPU slowed 4× (median of 7, app and blank app in turn)...');
      // Unlike the runs above, the app's build is marked with icons here, so its time includes the
      // icon fonts, whose download matters on a slow link.
      const [app, blank] = await startup(
        [
          { dir: join(WORK, 'web-app'), port: 4870 + portOffset, text: 'Plus de services', icons: true },
          { dir: join(WORK, 'web-blank'), port: 4871 + portOffset, text: 'Open up App.js' },
        ],
        chromium,
        THROTTLE,
        7,
        MOBILE,
      );
      add(
        `Start-up to the services list with its icons on a mobile network (1.6 Mbit/s, 150 ms, CPU slowed ${THROTTLE}×)`,
        app.ms,
        blank.ms,
        'ms',
        1.25,
        'ratio',
        `runs ${app.spread.map((v) => v.toFixed(0)).join('–')} ms, reference ${blank.spread.map((v) => v.toFixed(0)).join('–')} ms`,
      );
      // The network mark is what startupText() uses to tell this entry from the other one with the
      // same slowing.
      startups.push({ throttle: THROTTLE, network: true, app, blank });
      const { cores, throttle } = BUDGET_PHONE;
      console.log(
        `Timing start-up on the budget-phone profile (Chromium on ${cores} cores, CPU slowed ${throttle}×)...`,
      );
      // The null leaves the network unlimited, so this profile differs from the slowed run above
      // only in the number of cores.
      const [phoneApp, phoneBlank] = await startup(
        [
          { dir: join(WORK, 'web-app'), port: 4870 + portOffset, text: 'Plus de services' },
          { dir: join(WORK, 'web-blank'), port: 4871 + portOffset, text: 'Open up App.js' },
        ],
        chromium,
        throttle,
        15,
        null,
        cores,
      );
      add(
        `Start-up to the services list, budget phone (Chromium held to ${cores} cores, CPU slowed ${throttle}×)`,
        phoneApp.ms,
        phoneBlank.ms,
        'ms',
        1.25,
        'ratio',
        `runs ${phoneApp.spread.map((v) => v.toFixed(0)).join('–')} ms, reference ${phoneBlank.spread.map((v) => v.toFixed(0)).join('–')} ms`,
      );
      startups.push({ throttle, cores, app: phoneApp, blank: phoneBlank });
      console.log(`Timing a tap on "${KIRAPO_TAP.tap}" to its menu on the mobile network (median of 7)...`);
      const [tap] = await tapTiming(
        [{ dir: join(WORK, 'web-app'), port: 4874 + portOffset, text: 'Plus de services' }],
        chromium,
        KIRAPO_TAP,
      );
      // The blank app has no such menu, so there is no reference: the time is held against a fixed
      // number of milliseconds and not a ratio.
      add(
        `Tap on "${KIRAPO_TAP.tap}" to its menu drawn, mobile network, CPU slowed ${THROTTLE}×, after the first screen`,
        tap.ms,
        null,
        'ms',
        KIRAPO_TAP_BUDGET_MS,
        'time',
        `runs ${tap.spread.map((v) => v.toFixed(0)).join('–')} ms`,
      );
      console.log(`Profiling the app's start-up (CPU slowed ${THROTTLE}×)...`);
      // Profiled in separate loads after the timed ones, so the cost of sampling does not enter
      // the figures.
      profileRows = await startupProfile(
        join(WORK, 'web-app'),
        4870 + portOffset,
        'Plus de services',
        chromium,
        THROTTLE,
      );
    }
  }
}

if (wants('android')) {
  console.log('Building the Android release bundles as the generated projects do (bundler, then Hermes)...');
  // Both projects are built against the root node_modules, hence with the same library versions.
  // cleanEnv is spread after process.env so that its empty values win over the shell's settings.
  const apk = (projectDir, name) =>
    apkBundle(projectDir, join(WORK, name), {
      modules: join(ROOT, 'node_modules'),
      env: { ...process.env, ...cleanEnv, TMPDIR: join(WORK, 'tmp') },
    });
  const app = apk(ROOT, 'android-app');
  const blank = apk(BLANK, 'android-blank');
  // Shown because these arguments change the size of the bundle: a difference between the two apps
  // helps to explain a changed ratio.
  console.log(
    `  bundling arguments: app ${app.extraPackagerArgs.join(' ') || 'none'}, blank app ${blank.extraPackagerArgs.join(' ') || 'none'}`,
  );
  add(
    'Android bundle (Hermes bytecode)',
    statSync(app.bytecode).size,
    statSync(blank.bytecode).size,
    'B',
    1.5,
    'ratio',
  );
  // The bytecode is counted again here, as part of the payload, so the next figure contains the
  // one above and the two must not be added.
  androidPayloads = { app: androidPayload(app), blank: androidPayload(blank) };
  add(
    'Android payload (bytecode and every asset it ships)',
    androidPayloads.app.total,
    androidPayloads.blank.total,
    'B',
    1.7,
    'ratio',
  );
  // Charged from the JavaScript and its map, as the bytecode has no such mapping at hand; the
  // sizes therefore do not add up to the bytecode figure.
  const of = (bundle) => grouped(composition(bundle.js, bundle.map, new Map()));
  compositions.push({
    title: 'Android bundle (the JavaScript Hermes compiles)',
    app: of(app),
    blank: of(blank),
  });
}

if (wants('micro')) {
  console.log('Running the Node micro-benchmarks...');
  // These arrive already in the shape that add() builds, so they are pushed as they are and judged
  // by the same rule.
  for (const figure of micro()) figures.push(figure);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * Short times keep three decimals, or they would round to nothing: 0.4567 prints as "0.457 ms",
 * 94.26 as "94.3 ms" and 1536 bytes as "1.5 KiB".
 */
const fmt = (value, unit) => (unit === 'B' ? kib(value) : `${value.toFixed(unit === 'ms' && value < 10 ? 3 : 1)} ms`);
/**
 * Works out the verdict once for the console, the page and the exit code. An app of 130 KiB
 * against a blank app of 100 KiB has the ratio 1.3 and passes a budget of 1.3, as the limit itself
 * is allowed.
 */
const rows = figures.map((f) => {
  const ratio = f.reference ? f.value / f.reference : null;
  const pass = f.kind === 'ratio' ? ratio <= f.budget : f.value <= f.budget;
  const budget = f.kind === 'ratio' ? `≤ ${f.budget}×` : `< ${fmt(f.budget, f.unit)}`;
  return { ...f, ratio, pass, budgetText: budget };
});

function compositionText() {
  const TOP = 15;
  return compositions
    .map(({ title, app, blank }) => {
      // Looks up the blank app's groups in full, not only its largest, so a dash in the last
      // column means that the blank app has none of that package or folder.
      const blankBytes = new Map([...blank.packages, ...blank.app].map((g) => [`${g.kind}:${g.name}`, g.bytes]));
      // Shares are taken of the app's whole bundle, not of the list shown, so the rows of one
      // table do not add up to 100 %.
      const table = (list) =>
        list
          .slice(0, TOP)
          .map(
            (g) =>
              `| ${g.kind === 'package' ? `\`${g.name}\`` : g.name} | ${kib(g.bytes)} | ${((100 * g.bytes) / app.total).toFixed(1)} % | ${blankBytes.has(`${g.kind}:${g.name}`) ? kib(blankBytes.get(`${g.kind}:${g.name}`)) : '—'} |`,
          )
          .join('\n');
      const head = '| | Bytes | Share | In the blank app |\n|---|---|---|---|\n';
      return `### ${title}\n\nApp ${kib(app.total)}, blank app ${kib(blank.total)}.\n\nLargest packages:\n\n${head}${table(app.packages)}\n\nApp folders:\n\n${head}${table(app.app)}\n`;
    })
    .join('\n');
}

function payloadText() {
  const parts = [];
  if (firstVisits) {
    // Paths over 60 characters are cut to 57 plus three dots, so a shortened one is exactly 60
    // long.
    const rows = (visit) =>
      visit.requests.map(
        (r) => `| \`${r.path.length > 60 ? `${r.path.slice(0, 57)}...` : r.path}\` | ${kib(r.bytes)} |`,
      );
    parts.push(
      `### First visit, request by request (gzip bodies)\n\nApp ${kib(firstVisits.app.bytes)}:\n\n| Request | Bytes |\n|---|---|\n${rows(firstVisits.app).join('\n')}\n\n` +
        `Blank app ${kib(firstVisits.blank.bytes)}:\n\n| Request | Bytes |\n|---|---|\n${rows(firstVisits.blank).join('\n')}\n`,
    );
  }
  if (androidPayloads) {
    // The kinds of both apps are merged, so one that only a single app ships still gets a row,
    // with 0.0 KiB for the other.
    const kinds = [...new Set([...androidPayloads.app.kinds.keys(), ...androidPayloads.blank.kinds.keys()])].sort();
    parts.push(
      `### Android payload by kind\n\n| Kind | App | Blank app |\n|---|---|---|\n${kinds
        .map(
          (k) =>
            `| ${k} | ${kib(androidPayloads.app.kinds.get(k) ?? 0)} | ${kib(androidPayloads.blank.kinds.get(k) ?? 0)} |`,
        )
        .join('\n')}\n`,
    );
  }
  return parts.join('\n');
}

function profileText() {
  if (!profileRows) return '';
  // Summed over all rows before the list is cut to 15, so each share is of the whole busy time.
  const total = profileRows.reduce((sum, [, ms]) => sum + ms, 0);
  const rows = profileRows
    .slice(0, 15)
    .map(([name, ms]) => `| ${name} | ${ms.toFixed(0)} ms | ${((100 * ms) / total).toFixed(1)} % |`);
  return `### The app's main thread until the list shows, CPU slowed ${THROTTLE}× (sampled self time, mean of 3 loads)\n\n| Where | Time | Share |\n|---|---|---|\n${rows.join('\n')}\n`;
}

function startupText() {
  // A point that was not measured, and so is not a finite number, shows as a dash.
  const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : '—');
  const line = (label, key, s) => `| ${label} | ${ms(s.app.phases[key])} | ${ms(s.blank.phases[key])} |`;
  return startups
    .map((s) => {
      // The order of the tests matters: the mobile and budget-phone entries are slowed as well, so
      // testing the slowing first would give them the plain title.
      const title = s.network
        ? `mobile network, CPU slowed ${s.throttle}× (to the list with its icons)`
        : s.cores
          ? `budget phone: Chromium on ${s.cores} cores, CPU slowed ${s.throttle}×`
          : s.throttle > 1
            ? `CPU slowed ${s.throttle}×`
            : 'CPU at full speed';
      return [
        `### Start-up, ${title} (medians)\n`,
        '| Point or total | App | Blank app |',
        '|---|---|---|',
        line('Scripts fetched (last script response end)', 'scriptsFetched', s),
        line('Document parsed (domInteractive)', 'domInteractive', s),
        line('Bundle evaluated (DOMContentLoaded; the bundle is deferred)', 'evaluated', s),
        line('First React commit into the root', 'firstCommit', s),
        line('Text on screen (the figure above)', 'onScreen', s),
        line('Main thread: script (compile, evaluate, render, effects)', 'scriptMs', s),
        line('Main thread: style and layout', 'layoutMs', s),
        line('Main thread: all tasks', 'taskMs', s),
        `| JS heap used | ${s.app.phases.heapKiB.toFixed(0)} KiB | ${s.blank.phases.heapKiB.toFixed(0)} KiB |`,
        `| Scripts loaded before the text | ${s.app.phases.scriptCount} | ${s.blank.phases.scriptCount} |`,
        '',
      ].join('\n');
    })
    .join('\n');
}

console.log('');
for (const r of rows) {
  const ref = r.reference ? `reference ${fmt(r.reference, r.unit)}, ratio ${r.ratio.toFixed(2)}×` : 'no reference';
  console.log(
    `${r.pass ? 'PASS' : 'MISS'}  ${r.name}: ${fmt(r.value, r.unit)} (${ref}; budget ${r.budgetText})${r.note ? ` [${r.note}]` : ''}`,
  );
}
// Prints the same breakdowns that the page holds, which is the way to see them on a partial run.
if (process.env.BENCH_DETAILS)
  console.log(`\n${startupText()}\n${profileText()}\n${payloadText()}\n${compositionText()}`);

// The notes of each round of work on these figures stay in the bench's own folder; the page keeps
// only the latest run.
const NOTEBOOK_POINTER =
  'How each figure got here, round by round (what was tried, kept and dropped): [`bench/notebook.md`](../bench/notebook.md).\n';

/**
 * The processor list can be empty on some systems, hence the fallback name. The browser's version
 * is asked of the browser itself, since timings are only comparable with the same one.
 */
const machine = `${cpus()[0]?.model ?? 'unknown CPU'}, ${cpus().length} cores, ${(totalmem() / 2 ** 30).toFixed(0)} GiB, ${osPlatform()} ${release()}, Node ${process.version}${chromium ? `, ${spawnSync(chromium, ['--version'], { encoding: 'utf8' }).stdout.trim()}` : ''}`;
// Only a full run may write the page; a partial one would replace the complete table with a few
// rows.
if (!only) {
  const table = rows
    .map(
      (r) =>
        `| ${r.name} | ${fmt(r.value, r.unit)} | ${r.reference ? fmt(r.reference, r.unit) : '—'} | ${r.ratio ? `${r.ratio.toFixed(2)}×` : '—'} | ${r.budgetText} | ${r.pass ? 'pass' : 'miss'} |`,
    )
    .join('\n');
  // Only figures that carry a note, the spread of their runs, are listed; when there are none the
  // heading is dropped too.
  const notes = rows
    .filter((r) => r.note)
    .map((r) => `- ${r.name}: ${r.note}.`)
    .join('\n');
  // Overwrites the page as a whole, so text added to it by hand is lost at the next full run;
  // lasting notes belong in the notebook. The load average is read here, after the measuring, to
  // show how busy the machine was.
  writeFileSync(
    join(ROOT, 'docs/performance.md'),
    `# Performance\n\nFigures printed by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}.\n\nMachine: ${machine}; load average at the end ${loadavg()
      .map((v) => v.toFixed(1))
      .join(
        ', ',
      )}.\n\n| Figure | Value | Reference (same run) | Ratio | Budget | Result |\n|---|---|---|---|---|---|\n${table}\n\n` +
      `${notes ? `Spread of the timed runs:\n\n${notes}\n\n` : ''}` +
      `References: a blank app of the same Expo SDK (\`bench/blank\`) for sizes and start-up; the \`bs58\` package for Base58.\n` +
      `Start-up is the time from navigation start to the services list on screen (the blank app: its first text), median of 15 runs after one warm-up, the two apps loaded in turn; ` +
      `the slowed runs ask Chromium's debugging protocol to run the CPU ${THROTTLE}× slower, for both apps alike. ` +
      `The builds are served with gzip (\`bench/gzip-server.mjs\`). The mobile-network start-up asks the same protocol for a 1.6 Mbit/s down, 750 kbit/s up, 150 ms round-trip link and the CPU ${THROTTLE}× slower, and waits for the icon fonts too (median of 7). ` +
      `What each start-up profile stands for: full speed, a recent phone, whose cores leave the scripts' compilation on background threads nearly free; CPU slowed ${THROTTLE}×, a slow main thread, though the protocol slows neither the background compilation nor the network; the mobile link, a first visit on a slow cellular connection, where bytes weigh most; the budget phone, the browser held to ${BUDGET_PHONE.cores} cores through its process CPU affinity (\`taskset\` from util-linux) and the CPU slowed ${BUDGET_PHONE.throttle}×, so that the compilation threads compete for few cores as on a low-end phone. ` +
      `The tap figure loads the app on the mobile link, CPU slowed ${THROTTLE}×, waits for the list with its icons and a quiet network (what the page prefetches when idle is in), then times a press on "${KIRAPO_TAP.tap}" to its menu's first row on screen (median of 7). ` +
      `First-visit bytes are the body bytes the server sent, headers excluded, from navigation until the services list shows with its icons (the blank app: its text), in a fresh browser context with service workers off. ` +
      `The Android figures are the release bundle as the generated project builds it (\`expo prebuild\`, then the bundler with the project's bundling arguments and Hermes with its flags, as React Native's Gradle plugin runs them; \`bench/apkBundle.mjs\`), for the app and the blank app alike; the payload is its bytecode and the resources written beside it.\n` +
      `Micro-benchmarks are medians in plain Node on generated inputs (\`bench/micro.ts\`).\n\n` +
      `## Where start-up time goes\n\n${startupText()}\n${profileText()}\n## What a first visit and the Android app carry\n\n${payloadText()}\n## What the bundles are made of\n\nBytes of generated code charged, through the source maps, to the npm package or app folder they come from.\n\n${compositionText()}\n` +
      NOTEBOOK_POINTER,
  );
  console.log('\nWrote docs/performance.md');
}
// A missed budget makes the command fail, but only after everything is printed and the page
// written. Setting the code instead of exiting lets pending output finish. If no figure was
// measured, the result is 0.
process.exitCode = rows.every((r) => r.pass) ? 0 : 1;

// `node bench/compare.mjs [--rounds N] [--throttle 1,4] [--cores 2] [--tap] <web export>...`: times the start-up of
// several web exports of the app against the blank app, loaded in turn round by round, and prints
// each one's median and the median of its ratios to the blank app paired round by round. Made for
// trying a start-up change: export the app before and after (`npx expo export -p web`, then the
// steps of `npm run export:web`) and give both folders. The blank app's export is the bench's
// (`bench/.work/web-blank`, made by `npm run bench`). `--cores 2` holds the browser to two CPUs (the
// budget-phone profile with `--throttle 4`); `--tap` times instead a tap on "Kirapo" to its menu, on
// the mobile link after the first screen, for the app exports only.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findChromium } from '../e2e/chromium.mjs';
import { KIRAPO_TAP, MOBILE, median, startup, tapTiming } from './startup.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  if (at < 0) return fallback;
  const [, value] = args.splice(at, 2);
  return value;
};
const rounds = Number(option('--rounds', '20'));
const throttles = option('--throttle', '1,4').split(',').map(Number);
// `--network mobile`: the bench's mobile link, waiting for the icon fonts too.
const network = option('--network', '') === 'mobile' ? MOBILE : null;
const cores = Number(option('--cores', '0'));
const tap = args.includes('--tap');
if (tap) args.splice(args.indexOf('--tap'), 1);
const blankDir = resolve(option('--blank', join(import.meta.dirname, '.work/web-blank')));
const dirs = args.map((dir) => resolve(dir));
if (!dirs.length || ![...(tap ? [] : [blankDir]), ...dirs].every((dir) => existsSync(join(dir, 'index.html')))) {
  console.error(
    'usage: node bench/compare.mjs [--rounds N] [--throttle 1,4] [--cores 2] [--tap] <web export>... (after npm run bench)',
  );
  process.exit(2);
}
const chromium = findChromium();
const port = 4890 + Number(process.env.BENCH_PORT_OFFSET ?? 0);
const builds = [
  { dir: blankDir, port, text: 'Open up App.js' },
  ...dirs.map((dir, i) => ({ dir, port: port + 1 + i, text: 'Plus de services', icons: true })),
];
if (tap) {
  const apps = await tapTiming(builds.slice(1), chromium, { ...KIRAPO_TAP, runs: rounds });
  console.log(`Tap on "${KIRAPO_TAP.tap}" to its menu, mobile network, CPU slowed 4×, ${rounds} rounds:`);
  apps.forEach((app, i) =>
    console.log(`  ${dirs[i]}: ${app.ms.toFixed(0)} ms (${app.spread.map((v) => v.toFixed(0)).join('–')})`),
  );
  process.exit(0);
}
for (const throttle of throttles) {
  const [blank, ...apps] = await startup(builds, chromium, throttle, rounds, network, cores);
  console.log(
    `CPU ${throttle}×${network ? ', mobile network' : ''}${cores ? `, browser on ${cores} cores` : ''}, ${rounds} rounds: blank app ${blank.ms.toFixed(0)} ms`,
  );
  apps.forEach((app, i) => {
    const paired = median(app.times.map((t, k) => t / blank.times[k]));
    console.log(
      `  ${dirs[i]}: ${app.ms.toFixed(0)} ms (${app.spread.map((v) => v.toFixed(0)).join('–')}), ` +
        `${(app.ms / blank.ms).toFixed(2)}× of medians, ${paired.toFixed(2)}× paired; ` +
        `main-thread script ${app.phases.scriptMs.toFixed(0)} ms, heap ${app.phases.heapKiB.toFixed(0)} KiB`,
    );
  });
}

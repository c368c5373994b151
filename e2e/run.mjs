// Browser journeys: export each web build fresh, then run Playwright against the system Chromium.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { BUILDS, outDir } from './builds.mjs';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.log("Browser journeys skipped: no Chromium found (install Debian's chromium or set CHROMIUM_PATH).");
  process.exit(0);
}

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const only = process.env.E2E_BUILDS ? process.env.E2E_BUILDS.split(',') : Object.keys(BUILDS);
for (const name of only) {
  for (const dir of [outDir(name), `${outDir(name)}-maps`]) rmSync(dir, { recursive: true, force: true });
  console.log(`Exporting web build "${name}"...`);
  // Each build sees only its own settings, never the developer's environment.
  const clean = Object.fromEntries(
    Object.keys(process.env)
      .filter((k) => k.startsWith('KIRAVO_'))
      .map((k) => [k, '']),
  );
  run('npx', ['expo', 'export', '-p', 'web', '--clear', '--source-maps', '--output-dir', outDir(name)], {
    ...clean,
    ...BUILDS[name].env,
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  // The same post-export steps as `npm run export:web`.
  run('node', ['scripts/finish-web-export.mjs', outDir(name)]);
}

run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });

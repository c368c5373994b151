// Browser journeys: take free ports, export each web build fresh, then run Playwright against the
// system Chromium.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { findChromium } from './chromium.mjs';
import { freePorts } from './static-server.mjs';

const chromium = findChromium();
if (!chromium) {
  console.log("Browser journeys skipped: no Chromium found (install Debian's chromium or set CHROMIUM_PATH).");
  process.exit(0);
}

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// The peers' ports first: the exports hold their addresses. A run that exports only some builds
// keeps the peers of the run before, whose other exports it serves as they are. Then one per build.
const previous = () => {
  try {
    return JSON.parse(readFileSync(`${process.env.E2E_OUT ?? 'e2e/.out'}/ports.json`, 'utf8'));
  } catch {
    return {};
  }
};
const kept = process.env.E2E_BUILDS ? previous() : {};
const peerPorts =
  Number.isInteger(kept.storePeer) && Number.isInteger(kept.gamePeer)
    ? [kept.storePeer, kept.gamePeer]
    : await freePorts(2);
process.env.E2E_PORTS = JSON.stringify({ storePeer: peerPorts[0], gamePeer: peerPorts[1] });
const { BUILDS, outDir, portsFile } = await import('./builds.mjs');
const buildPorts = await freePorts(Object.keys(BUILDS).length, peerPorts);
const ports = {
  ...JSON.parse(process.env.E2E_PORTS),
  ...Object.fromEntries(Object.keys(BUILDS).map((name, i) => [name, buildPorts[i]])),
};
process.env.E2E_PORTS = JSON.stringify(ports);
mkdirSync(dirname(portsFile()), { recursive: true });
writeFileSync(portsFile(), `${JSON.stringify(ports, null, 2)}\n`);
console.log(
  `Journey ports: ${Object.entries(ports)
    .map(([name, port]) => `${name} ${port}`)
    .join(', ')}`,
);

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
  // Nothing meant to load on demand in the scripts the page loads at start.
  run('node', ['e2e/startBundle.mjs', outDir(name)]);
}

run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });

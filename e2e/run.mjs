// Browser journeys: take free ports, export each web build fresh, then run Playwright against the
// system Chromium.
import { spawn, spawnSync } from 'node:child_process';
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
const unknown = only.filter((name) => !Object.hasOwn(BUILDS, name));
if (unknown.length) {
  console.error(`E2E_BUILDS: no web build ${unknown.join(', ')} (the builds: ${Object.keys(BUILDS).join(', ')})`);
  process.exit(1);
}
// Each build sees only its own settings, never the developer's environment.
const clean = Object.fromEntries(
  Object.keys(process.env)
    .filter((k) => k.startsWith('KIRAVO_'))
    .map((k) => [k, '']),
);

/** One build: the export, the same post-export steps as `npm run export:web`, then the start check. */
async function exportBuild(name) {
  for (const dir of [outDir(name), `${outDir(name)}-maps`]) rmSync(dir, { recursive: true, force: true });
  const env = { ...clean, ...BUILDS[name].env, EXPO_OFFLINE: '1', CI: '1' };
  // No --clear: the bundler's cache key holds each build's settings (metro.config.js), so builds
  // never share a module transformed under other settings, and a build made before is reused.
  await step(name, 'npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', outDir(name)], env);
  await step(name, 'node', ['scripts/export/finish-web-export.mjs', outDir(name)]);
  // Nothing meant to load on demand in the scripts the page loads at start.
  await step(name, 'node', ['e2e/startBundle.mjs', outDir(name)]);
}

// The builds are made side by side; each one's output is printed whole, once it is done.
const logs = new Map();
function step(name, command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const log = logs.get(name) ?? [];
    logs.set(name, log);
    child.stdout.on('data', (chunk) => log.push(chunk));
    child.stderr.on('data', (chunk) => log.push(chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`web build "${name}": ${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

const started = Date.now();
console.log(`Exporting the web builds ${only.map((name) => `"${name}"`).join(', ')}...`);
const results = await Promise.allSettled(
  only.map((name) =>
    exportBuild(name).finally(() => {
      process.stdout.write(`\n--- web build "${name}" ---\n${Buffer.concat(logs.get(name) ?? []).toString()}`);
    }),
  ),
);
const failed = results.filter((result) => result.status === 'rejected');
for (const { reason } of failed) console.error(reason.message);
if (failed.length) process.exit(1);
console.log(`\nWeb builds exported in ${((Date.now() - started) / 1000).toFixed(0)} s.`);

run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });

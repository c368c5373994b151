// Builds with different settings must never share a transformed module. Makes web exports in
// sequence into one fresh private cache folder, without --clear, and fails unless each bundle holds
// its own settings and nothing of the other build's.
import { execFile, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const execFileAsync = promisify(execFile);

const root = new URL('../..', import.meta.url).pathname;

const failures = [];
const fail = (message) => failures.push(message);

// Every setting the example file names must reach the cache key.
const names = [...readFileSync(join(root, '.env.example'), 'utf8').matchAll(/^(KIRAVO_[A-Z0-9_]+)=/gm)].map(
  (m) => m[1],
);
const withoutSettings = (env) =>
  Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('KIRAVO_')));
// Only the settings given here count: the environment's own and any .env file are left out.
const baseEnv = withoutSettings(process.env);
// The key each build computes, for the given settings.
const keyFor = async (extra) => {
  const { stdout } = await execFileAsync(process.execPath, [join(root, 'scripts/bundler/settingsCacheKey.js'), root], {
    encoding: 'utf8',
    env: { ...baseEnv, ...extra, EXPO_NO_DOTENV: '1' },
  });
  return stdout;
};
if (names.length === 0) fail('.env.example names no KIRAVO_* setting');
// A setting with a fixed set of values gets one other than its default; any other gets a made-up one.
const SAMPLES = { KIRAVO_WEB_MODE: 'phone' };
const [emptyKey, ...keys] = await Promise.all([
  keyFor({}),
  ...names.map((name) => keyFor({ [name]: SAMPLES[name] ?? 'x1' })),
]);
names.forEach((name, index) => {
  if (keys[index] === emptyKey) fail(`${name} does not change the cache key (app.config.ts does not read it?)`);
});

// The command line evaluates app.config.ts once before it loads the .env files, and keeps that
// evaluation; the key must still follow a setting that arrives afterwards (as one from .env does).
{
  const require = createRequire(import.meta.url);
  const { settingsCacheKey, settingsDigest } = require('../bundler/settingsCacheKey.js');
  const saved = { ...process.env };
  Object.assign(process.env, baseEnv, { EXPO_NO_DOTENV: '1' });
  for (const name of names) delete process.env[name];
  try {
    const before = settingsDigest(root);
    process.env.KIRAVO_OPERATOR_WEB_URL = 'https://from-a-dotenv-file.example';
    if (settingsCacheKey(root) === before)
      fail('a setting loaded after the config was first read does not change the cache key');
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

// Two builds whose values must not leak into each other (the first also tests values that go
// from set to unset, the second from unset to set).
const BUILDS = [
  {
    name: 'review',
    env: {
      KIRAVO_REVIEW_ROUTE: 'QRPaymentTab',
      KIRAVO_GAME_URL: 'https://game-one.example/api',
      KIRAVO_GAME_BEARER_TOKEN: 'token-of-build-one',
      KIRAVO_GAME_PRIVATE_KEY: '11'.repeat(32),
    },
    expect: {
      reviewRoute: 'QRPaymentTab',
      operatorWebUrl: '',
      gameUrl: 'https://game-one.example/api',
      gameBearerToken: 'token-of-build-one',
    },
  },
  {
    name: 'plain',
    env: { KIRAVO_OPERATOR_WEB_URL: 'https://operator-two.example' },
    expect: { reviewRoute: '', operatorWebUrl: 'https://operator-two.example', gameUrl: '', gameBearerToken: '' },
  },
];
// Values that no source file holds: finding one in a bundle means it came from a build's settings.
// (A route name is also written in the route table, so the review route is checked in the config.)
const valuesOf = (build) =>
  Object.entries(build.env)
    .filter(([name]) => name !== 'KIRAVO_REVIEW_ROUTE')
    .map(([, value]) => value);

const work = mkdtempSync(join(tmpdir(), 'kiravo-settings-cache-'));
const cache = join(work, 'tmp');
const cacheFiles = () => {
  let count = 0;
  const walk = (dir) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else count += 1;
    }
  };
  try {
    walk(join(cache, 'metro-cache'));
  } catch {
    return 0;
  }
  return count;
};

const exportWeb = (build, out) => {
  const started = Date.now();
  const result = spawnSync(join(root, 'node_modules/.bin/expo'), ['export', '-p', 'web', '--output-dir', out], {
    cwd: root,
    encoding: 'utf8',
    env: { ...baseEnv, ...build.env, TMPDIR: cache, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_DOTENV: '1' },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`export "${build.name}" failed`);
  }
  return Date.now() - started;
};

// The exported text (scripts and page), and the app config record inlined in it.
const readExport = (out) => {
  const texts = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(js|html|json)$/.test(entry)) texts.push(readFileSync(path, 'utf8'));
    }
  };
  walk(out);
  const all = texts.join('\n');
  const manifests = [];
  for (const m of all.matchAll(
    /"((?:[^"\\]|\\.)*\\"extra\\":(?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*"extra":(?:[^'\\]|\\.)*)'/g,
  )) {
    const literal = m[1] !== undefined ? `"${m[1]}"` : JSON.stringify(m[2].replace(/\\'/g, "'"));
    try {
      manifests.push(JSON.parse(JSON.parse(literal)));
    } catch {
      // Another string that merely mentions "extra".
    }
  }
  return { all, manifests };
};

try {
  const outs = BUILDS.map((build) => join(work, build.name));
  BUILDS.forEach((build, index) => {
    const ms = exportWeb(build, outs[index]);
    console.log(`export "${build.name}": ${(ms / 1000).toFixed(1)} s`);
  });

  BUILDS.forEach((build, index) => {
    const { all, manifests } = readExport(outs[index]);
    const apps = manifests.filter((m) => m && m.extra && 'reviewRoute' in m.extra);
    if (apps.length === 0) {
      fail(`"${build.name}": no app config found in the bundle`);
      return;
    }
    for (const manifest of apps) {
      for (const [key, value] of Object.entries(build.expect)) {
        if (manifest.extra[key] !== value) {
          fail(
            `"${build.name}": extra.${key} is ${JSON.stringify(manifest.extra[key])}, expected ${JSON.stringify(value)}`,
          );
        }
      }
    }
    for (const other of BUILDS.filter((b) => b !== build)) {
      for (const value of valuesOf(other)) {
        if (!valuesOf(build).includes(value) && all.includes(value))
          fail(`"${build.name}" holds ${JSON.stringify(value)} of build "${other.name}"`);
      }
    }
  });

  // The cache still serves: the first settings again write no new transformed module.
  const before = cacheFiles();
  const again = join(work, 'again');
  const ms = exportWeb(BUILDS[0], again);
  const added = cacheFiles() - before;
  console.log(`export "${BUILDS[0].name}" again: ${(ms / 1000).toFixed(1)} s, ${added} new cache entries`);
  if (added > 0) fail(`repeating build "${BUILDS[0].name}" wrote ${added} new cache entries: the key is not stable`);
  const { manifests } = readExport(again);
  if (!manifests.some((m) => m?.extra?.reviewRoute === BUILDS[0].expect.reviewRoute))
    fail(`"${BUILDS[0].name}" again: its review route is missing`);
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Settings cache check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Settings cache check passed: ${names.length} settings in the cache key; each export holds only its own values.`,
);

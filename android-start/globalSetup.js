// Makes the Android JavaScript once per run, as it ships, and reads the name the generated activity
// starts: the tests share these files (written to a temporary folder named in ANDROID_START_DIR).
// ANDROID_START_REUSE=<folder> reuses the files of an earlier run, for a fast loop on the tests alone.
const { spawn } = require('node:child_process');
const { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');

const root = join(__dirname, '..');
const expo = join(root, 'node_modules/.bin/expo');
// The build's settings come from the environment; the start is checked on the defaults.
const env = {
  ...Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('KIRAVO_'))),
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_DOTENV: '1',
};

const run = (command, args, cwd = root) =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${command} ${args.join(' ')} failed:\n${output}`)),
    );
  });

module.exports = async function globalSetup() {
  const reuse = process.env.ANDROID_START_REUSE;
  if (reuse && existsSync(join(reuse, 'start.json'))) {
    process.env.ANDROID_START_DIR = reuse;
    return;
  }
  const started = Date.now();
  const dir = reuse ?? mkdtempSync(join(tmpdir(), 'kiravo-android-start-'));
  mkdirSync(dir, { recursive: true });
  const { prebuildAndroid, mainActivitySource } = await import('../scripts/checks/prebuildAndroid.mjs');
  const { mainComponentNameOf } = require('../plugins/withMainComponentName');

  const [, , , project] = await Promise.all([
    // What `expo export` ships (and the bench measures).
    run(expo, ['export', '-p', 'android', '--no-bytecode', '--output-dir', join(dir, 'export')]),
    // What the APK's Gradle task runs before hermesc.
    run(expo, [
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      '--bundle-output',
      join(dir, 'embed/index.android.bundle'),
      '--assets-dest',
      join(dir, 'embed/res'),
    ]),
    // What a development build and Expo Go load from the bundler.
    run(expo, ['export', '-p', 'android', '--dev', '--no-bytecode', '--output-dir', join(dir, 'dev')]),
    Promise.resolve().then(() => prebuildAndroid()),
  ]);
  try {
    const componentName = mainComponentNameOf(mainActivitySource(project.android));
    if (!componentName) throw new Error('the generated MainActivity names no component');
    // The app config as the APK embeds it (the Gradle build runs the same script).
    await run(process.execPath, [
      join(dirname(require.resolve('expo-constants/package.json')), 'scripts/getAppConfig.js'),
      project.copy,
      dir,
      'android',
    ]);
    const bundleOf = (exportDir) => {
      const bundleDir = join(dir, exportDir, '_expo/static/js/android');
      const bundles = readdirSync(bundleDir).filter((name) => name.endsWith('.js'));
      if (bundles.length !== 1)
        throw new Error(`expected one Android bundle in ${exportDir}, found ${bundles.join(', ')}`);
      return join(bundleDir, bundles[0]);
    };
    writeFileSync(
      join(dir, 'start.json'),
      JSON.stringify({
        componentName,
        appConfig: JSON.parse(readFileSync(join(dir, 'app.config'), 'utf8')),
        bundles: { export: bundleOf('export'), embed: join(dir, 'embed/index.android.bundle'), dev: bundleOf('dev') },
        seconds: (Date.now() - started) / 1000,
      }),
    );
  } finally {
    rmSync(project.work, { recursive: true, force: true });
  }
  process.env.ANDROID_START_DIR = dir;
  if (!reuse) process.env.ANDROID_START_CLEANUP = dir;
};

// The Android bundle as a release build makes it: the settings of the project `expo prebuild`
// generates (in a copy, android/ being written there), then the two commands React Native's Gradle
// plugin runs for a release variant: the bundler with the project's extra bundling arguments, then
// the Hermes compiler with the project's flags. The JavaScript is bundled from the project itself,
// whose sources the copy only repeats.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const run = (command, args, { cwd, env }) => {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 2 ** 20 });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result.stdout;
};

/** The value of a list setting in the generated `react { }` block (Groovy list of strings), or the default. */
function gradleList(reactBlock, name, fallback) {
  const line = reactBlock.split('\n').find((l) => new RegExp(`^\\s*${name}\\s*=`).test(l));
  if (!line) return fallback;
  const list = /=\s*\[(.*)\]\s*$/.exec(line);
  if (!list) throw new Error(`${name} in app/build.gradle is not a plain list: ${line.trim()}`);
  return [...list[1].matchAll(/"([^"]*)"|'([^']*)'/g)].map((m) => m[1] ?? m[2]);
}

/** The `react { }` block of the generated app/build.gradle. */
function reactBlock(gradle) {
  const block = /^react \{\n([\s\S]*?)^\}/m.exec(gradle);
  if (!block) throw new Error('app/build.gradle has no react block');
  return block[1];
}

/**
 * Builds `projectDir`'s release bundle into `outDir` and returns its files: `bytecode` (what the APK
 * carries), `js` and `map` (the source Hermes compiles and its map) and `assets` (the resources folder).
 * `modules` is the node_modules folder the copy uses.
 */
export function apkBundle(projectDir, outDir, { modules, env }) {
  rmSync(outDir, { recursive: true, force: true });
  const copy = join(outDir, 'project');
  const listed = run('git', ['ls-files', '-co', '--exclude-standard', '-z', '.'], { cwd: projectDir, env });
  for (const file of listed.split('\0').filter(Boolean)) {
    const from = join(projectDir, file);
    if (!existsSync(from) || statSync(from).isDirectory()) continue;
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(from, join(copy, file));
  }
  symlinkSync(modules, join(copy, 'node_modules'), 'dir');
  const offline = { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_DOTENV: '1' };
  run(join(modules, '.bin/expo'), ['prebuild', '--platform', 'android', '--no-install'], { cwd: copy, env: offline });

  const android = join(copy, 'android');
  const react = reactBlock(readFileSync(join(android, 'app/build.gradle'), 'utf8'));
  const hermes = readFileSync(join(android, 'gradle.properties'), 'utf8')
    .split('\n')
    .some((l) => l.trim() === 'hermesEnabled=true');
  const extraPackagerArgs = gradleList(react, 'extraPackagerArgs', []);
  const hermesFlags = gradleList(react, 'hermesFlags', ['-O', '-output-source-map']);

  // The entry, the command-line tool and the compiler, found as the generated build.gradle finds them.
  const entry = run('node', ['-e', "require('expo/scripts/resolveAppEntry')", projectDir, 'android', 'absolute'], {
    cwd: android,
    env,
  }).trim();
  const require = createRequire(join(projectDir, 'package.json'));
  const cli = createRequire(require.resolve('expo/package.json')).resolve('@expo/cli');
  const platformDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const hermesc = join(
    dirname(createRequire(require.resolve('react-native/package.json')).resolve('hermes-compiler/package.json')),
    'hermesc',
    platformDir,
    'hermesc',
  );

  const out = join(outDir, 'bundle');
  const js = join(out, 'index.android.bundle');
  const map = `${js}.packager.map`;
  const assets = join(out, 'res');
  mkdirSync(assets, { recursive: true });
  // BundleHermesCTask: `--minify` is false with Hermes on, and the project's arguments come after it.
  run(
    'node',
    [
      cli,
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      entry,
      '--bundle-output',
      js,
      '--assets-dest',
      assets,
      '--sourcemap-output',
      map,
      '--minify',
      String(!hermes),
      ...extraPackagerArgs,
    ],
    { cwd: projectDir, env: offline },
  );
  rmSync(copy, { recursive: true, force: true });
  if (!hermes) return { bytecode: js, js, map, assets, extraPackagerArgs };
  const bytecode = `${js}.hbc`;
  run(hermesc, ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', bytecode, js, ...hermesFlags], {
    cwd: projectDir,
    env,
  });
  return { bytecode, js, map, assets, extraPackagerArgs };
}

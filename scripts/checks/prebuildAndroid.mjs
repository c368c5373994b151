// Generates the Android project into a temporary copy of the app (`expo prebuild --no-install`, no
// network): the files git keeps or would keep, and the installed node_modules. The caller removes
// `work` when done.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export const root = new URL('../..', import.meta.url).pathname;

/** @returns {{ work: string, copy: string, android: string, seconds: number }} */
export function prebuildAndroid() {
  const work = mkdtempSync(join(tmpdir(), 'kiravo-prebuild-'));
  const copy = join(work, 'app');
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = join(root, file);
    if (!existsSync(from) || statSync(from).isDirectory()) continue;
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(from, join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');

  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('KIRAVO_')));
  const started = Date.now();
  const prebuild = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    { cwd: copy, encoding: 'utf8', env: { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_DOTENV: '1', TMPDIR: work } },
  );
  if (prebuild.status !== 0) {
    process.stderr.write(prebuild.stdout + prebuild.stderr);
    rmSync(work, { recursive: true, force: true });
    throw new Error('expo prebuild failed');
  }
  return { work, copy, android: join(copy, 'android'), seconds: (Date.now() - started) / 1000 };
}

/** The source of the generated MainActivity (Kotlin or Java), wherever its package puts it. */
export function mainActivitySource(android) {
  const find = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        const found = find(path);
        if (found) return found;
      } else if (/^MainActivity\.(kt|java)$/.test(entry.name)) return path;
    }
    return null;
  };
  const path = find(join(android, 'app/src/main/java'));
  if (!path) throw new Error('the generated project has no MainActivity');
  return readFileSync(path, 'utf8');
}

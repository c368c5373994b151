import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
const HASHED = /^(.+)-([0-9a-f]{32})\.js$/;

/** The names of an export's scripts, e.g. `screensOnDemand-<hash>.js`. */
export function scriptNames(site: string): string[] {
  return readdirSync(join(site, SCRIPTS)).filter((name) => HASHED.test(name));
}

/**
 * Turns the export in `site` into the next deployment, in place, as a changed source would: every
 * script gets a new content hash in its name (and the references to it follow), so none of the
 * previous export's scripts is on the server any more; the page's title says "nouvelle version";
 * the service worker is written again. Returns the renamed scripts, old name to new.
 */
export function deployNextExport(site: string): Map<string, string> {
  const dir = join(site, SCRIPTS);
  const renames = new Map<string, string>();
  for (const name of scriptNames(site)) {
    const [, stem, hash] = HASHED.exec(name)!;
    renames.set(name, `${stem}-${createHash('md5').update(`next:${hash}`).digest('hex')}.js`);
  }
  const follow = (text: string) => {
    for (const [from, to] of renames) text = text.split(from).join(to);
    return text;
  };
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (name.endsWith('.map')) {
      rmSync(file);
      continue;
    }
    const text = follow(readFileSync(file, 'utf8'));
    rmSync(file);
    writeFileSync(join(dir, renames.get(name) ?? name), text);
  }
  const index = join(site, 'index.html');
  writeFileSync(
    index,
    follow(readFileSync(index, 'utf8')).replace('<title>Kiravo</title>', '<title>Kiravo (nouvelle version)</title>'),
  );
  const step = spawnSync(process.execPath, ['scripts/export/generate-sw.mjs', site], { encoding: 'utf8' });
  if (step.status !== 0) throw new Error(`service worker step failed: ${step.stderr}`);
  return renames;
}

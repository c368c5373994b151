// After `expo export -p web`: the steps every web export goes through, in this order, so the service
// worker precaches the final files (React's own script included, not the bundle it was cut from) and
// no source map: they go to `<export folder>-maps/`, beside what is served. The last step checks
// that the test servers know the type of each file. An optimisation that meets a format it does not
// know skips itself with a warning; KIRAVO_STRICT_BUILD=1 (CI) makes that fail the export.
// Usage: node scripts/export/finish-web-export.mjs <export folder>
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = process.argv[2] ?? 'dist';
const here = dirname(fileURLToPath(import.meta.url));
for (const step of [
  'frameworkChunk.js',
  'moveSourceMaps.js',
  'preload-fonts.mjs',
  'start-guard.mjs',
  'generate-sw.mjs',
  'exportFiles.js',
]) {
  const { status } = spawnSync(process.execPath, [join(here, step), dir], { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}

// What is served holds no map and names none, the service worker's list included.
const { mapsLeftIn } = createRequire(import.meta.url)('./moveSourceMaps.js');
const precached = [...readFileSync(join(dir, 'sw.js'), 'utf8').matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
const published = [...mapsLeftIn(dir), ...precached.filter((url) => /\.map$/.test(url))];
if (published.length) {
  console.error(`The export would publish source maps: ${published.join(', ')}`);
  process.exit(1);
}

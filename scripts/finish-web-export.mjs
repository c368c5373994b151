// After `expo export -p web`: the steps every web export goes through, in this order, so the service
// worker precaches the final files (React's own script included, not the bundle it was cut from).
// Usage: node scripts/finish-web-export.mjs <export folder>
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = process.argv[2] ?? 'dist';
const here = dirname(fileURLToPath(import.meta.url));
for (const step of ['frameworkChunk.js', 'preload-fonts.mjs', 'generate-sw.mjs']) {
  const { status } = spawnSync(process.execPath, [join(here, step), dir], { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}

// After a web export: writes the service worker that precaches every file of the export (the lazily
// loaded bundles, fonts and the QR decoder's .wasm included), so the app starts without a network.
// Usage: node scripts/export/generate-sw.mjs <export folder>
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

const dir = process.argv[2] ?? 'dist';

// Each entry carries the digest of its file: the browser then refuses, at precache, any answer whose
// bytes are not the export's (the site's page for a script gone with a deployment, a cut answer), so
// the install fails as a whole and the worker before it (or none) stays.
const withIntegrity = (manifest) => ({
  manifest: manifest.map((entry) => ({
    ...entry,
    integrity: `sha384-${createHash('sha384')
      .update(readFileSync(join(dir, entry.url)))
      .digest('base64')}`,
  })),
  warnings: [],
});

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: ['**/*'],
  // Written by this step; the worker is not a file it caches.
  globIgnores: ['sw.js', 'sw.js.map', 'workbox-*.js', 'workbox-*.js.map', '**/*.map'],
  swDest: `${dir}/sw.js`,
  manifestTransforms: [withIntegrity],
  // The decoder's .wasm and the fonts are larger than Workbox's default limit.
  maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
  // Exported bundles carry their content hash in their names; the rest is checked by revision.
  dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
  // Any page address of the app is the app.
  navigateFallback: 'index.html',
  // A new export waits until no page of the old one is open, and takes over at the next start: an
  // open page keeps loading its own on-demand scripts, which the new export's server no longer has.
  // Its worker installs beside the old one and drops the old files only when it takes over.
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});

for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KiB) in ${dir}/sw.js`);

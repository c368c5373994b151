// After a web export: writes the service worker that precaches every file of the export (the lazily
// loaded bundles, fonts and the QR decoder's .wasm included), so the app starts without a network.
// Usage: node scripts/generate-sw.mjs <export folder>
import { generateSW } from 'workbox-build';

const dir = process.argv[2] ?? 'dist';

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: ['**/*'],
  // Written by this step; the worker is not a file it caches.
  globIgnores: ['sw.js', 'sw.js.map', 'workbox-*.js', 'workbox-*.js.map', '**/*.map'],
  swDest: `${dir}/sw.js`,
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

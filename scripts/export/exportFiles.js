// How the test and bench servers map a request onto an exported web build, written once.
const { statSync } = require('fs');
const { extname, join, normalize, resolve, sep } = require('path');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

const contentType = (file) => CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';

/**
 * The file of `root` a request for `url` gets: the file at its path when there is one inside `root`,
 * else index.html (a single-page app). A path that climbs out, even into a folder whose name starts
 * like the root's (`dist-maps` beside `dist`), gets the page.
 */
function exportFileFor(root, url) {
  const base = resolve(root);
  const path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  const file = normalize(join(base, path));
  const page = join(base, 'index.html');
  if (file !== base && !file.startsWith(base + sep)) return page;
  try {
    return statSync(file).isFile() ? file : page;
  } catch {
    return page;
  }
}

module.exports = { CONTENT_TYPES, contentType, exportFileFor };

// How the test and bench servers map a request onto an exported web build, written once. A file
// of a type they do not know would go out as bytes a browser may refuse (a script, a font): after an
// export, `checkServedTypes` warns of one (see ../unknownFormat.js).
const { readdirSync, statSync } = require('fs');
const { extname, join, normalize, relative, resolve, sep } = require('path');

const { UnknownFormat, skipOnUnknownFormat } = require('../unknownFormat');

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
  const page = join(base, 'index.html');
  let path;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return page; // a malformed escape (`/%E0%A4%A`) names no file
  }
  const file = normalize(join(base, path));
  if (file !== base && !file.startsWith(base + sep)) return page;
  try {
    return statSync(file).isFile() ? file : page;
  } catch {
    return page;
  }
}

/** Throws UnknownFormat naming the files of `dir` whose type the servers do not know. */
function checkServedTypes(dir) {
  const unknown = readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && !(extname(entry.name) in CONTENT_TYPES))
    .map((entry) => relative(dir, join(entry.parentPath ?? entry.path, entry.name)));
  if (unknown.length) throw new UnknownFormat(`no content type for ${unknown.join(', ')} (CONTENT_TYPES)`);
}

module.exports = { CONTENT_TYPES, checkServedTypes, contentType, exportFileFor };

// Usage: node scripts/export/exportFiles.js <export folder>
if (require.main === module) skipOnUnknownFormat('exportFiles', () => checkServedTypes(process.argv[2] ?? 'dist'));

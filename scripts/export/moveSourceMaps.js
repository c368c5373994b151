// After a web export: moves every source map out of the export folder into `<folder>-maps/` (same
// relative paths), so serving the export never publishes the whole source. The scripts lose their
// `//# sourceMappingURL=` comment, which would name a file the site does not serve; their
// `//# debugId=` comment stays, and the map of the same debug id matches them in a debugger or an
// error report. The framework step reads the maps before this runs; the bench reads them after.
// A script that names its map anywhere else than its trailing comments is a form this step does not
// know: its map moves out all the same, the comment stays, with a warning (see ../unknownFormat.js).
// Usage: node scripts/export/moveSourceMaps.js <export folder> [maps folder]
const fs = require('fs');
const path = require('path');

const { UnknownFormat, skipOnUnknownFormat } = require('../unknownFormat');

const MAP_URL = /^\/\/# sourceMappingURL=/;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=|^$/;
// A whole line naming a map, as either comment form of the source-map format writes it.
const MAP_LINE = /^\/\/[#@] sourceMappingURL=/m;

const mapsDirOf = (dir) => `${dir.replace(/[\\/]+$/, '')}-maps`;

function filesUnder(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .flatMap((entry) => (entry.isFile() ? [path.join(entry.parentPath ?? entry.path, entry.name)] : []));
}

/** The code without the source-map address among its trailing comments (other trailing comments stay). */
function withoutMapUrl(code) {
  const lines = code.split('\n');
  let first = lines.length;
  while (first > 0 && TRAILER.test(lines[first - 1])) first--;
  const trailer = lines.slice(first).filter((line) => !MAP_URL.test(line));
  return [...lines.slice(0, first), ...trailer].join('\n');
}

/** What in `dir` would publish a map: a .map file, or a script that names one. */
function mapsLeftIn(dir) {
  return filesUnder(dir)
    .filter(
      (file) =>
        file.endsWith('.map') ||
        (file.endsWith('.js') && fs.readFileSync(file, 'utf8') !== withoutMapUrl(fs.readFileSync(file, 'utf8'))),
    )
    .map((file) => path.relative(dir, file));
}

/** Moves the maps of the export in `dir` to `mapsDir` (emptied first); returns how many and their size. */
function moveSourceMaps(dir, mapsDir = mapsDirOf(dir)) {
  fs.rmSync(mapsDir, { recursive: true, force: true });
  let count = 0;
  let bytes = 0;
  for (const file of filesUnder(dir)) {
    if (file.endsWith('.map')) {
      const to = path.join(mapsDir, path.relative(dir, file));
      fs.mkdirSync(path.dirname(to), { recursive: true });
      bytes += fs.statSync(file).size;
      fs.renameSync(file, to);
      count++;
    } else if (file.endsWith('.js')) {
      const code = fs.readFileSync(file, 'utf8');
      const stripped = withoutMapUrl(code);
      if (stripped !== code) fs.writeFileSync(file, stripped);
    }
  }
  const left = mapsLeftIn(dir);
  if (left.length) throw new Error(`moveSourceMaps: still in the export: ${left.join(', ')}`);
  return { count, bytes, mapsDir };
}

/** Throws UnknownFormat when a script of `dir` still names a map on a line of its own. */
function checkNoMapNamed(dir) {
  const named = filesUnder(dir).filter((file) => file.endsWith('.js') && MAP_LINE.test(fs.readFileSync(file, 'utf8')));
  if (named.length) {
    const files = named.map((file) => path.relative(dir, file)).join(', ');
    throw new UnknownFormat(`a map named outside the trailing comments, left there: ${files}`);
  }
}

module.exports = { checkNoMapNamed, mapsDirOf, mapsLeftIn, moveSourceMaps, withoutMapUrl };

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const { count, bytes, mapsDir } = moveSourceMaps(dir, process.argv[3]);
  console.log(`Source maps: ${count} (${(bytes / 1024).toFixed(0)} KiB) moved to ${mapsDir}, out of what is served`);
  skipOnUnknownFormat('moveSourceMaps', () => checkNoMapNamed(dir));
}

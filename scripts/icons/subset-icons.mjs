// Cuts the icon fonts down to the glyphs the app draws (the glyph list of scripts/icons/iconGlyphList.js),
// with harfbuzz's subsetter, into assets/fonts/ — the fonts every build ships, web and Android.
//   node scripts/icons/subset-icons.mjs          writes the fonts
//   node scripts/icons/subset-icons.mjs --check  fails when a committed font differs from what the code asks
// The fonts are committed, so the bundler sees plain files whose bytes change only with the glyph list:
// a build is the same with or without its cache. Subsetting is deterministic.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { codePoints, glyphList } = require('./iconGlyphList.js');
const root = new URL('../..', import.meta.url).pathname;

/** The subset fonts as the code asks for them now: [{ file, bytes, names }]. Throws on a name no font has. */
export async function subsetFonts() {
  const { fonts, missing } = glyphList(root);
  const problems = [...missing].map(
    ([name, where]) => `"${name}" is drawn (${where.join(', ')}) but no glyph map names it`,
  );
  const out = [];
  for (const font of fonts) {
    const whole = readFileSync(require.resolve(font.whole));
    const has = codePoints(whole);
    for (const [name, code] of Object.entries(font.names))
      if (!has.has(code)) problems.push(`"${name}" (U+${code.toString(16).toUpperCase()}) is not in ${font.whole}`);
    const codes = [...new Set(Object.values(font.names))].sort((a, b) => a - b);
    const bytes = codes.length
      ? await subsetFont(whole, String.fromCodePoint(...codes), { targetFormat: 'truetype' })
      : null;
    out.push({ file: font.subset, bytes, names: font.names });
  }
  if (problems.length) throw new Error(problems.join('\n'));
  return out;
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const { file, bytes, names } of await subsetFonts()) {
    if (!bytes) continue;
    const path = join(root, file);
    if (check) {
      if (!existsSync(path) || !readFileSync(path).equals(bytes)) stale.push(file);
      continue;
    }
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    console.log(`${file}: ${Object.keys(names).length} glyphs, ${bytes.length} bytes`);
  }
  if (stale.length) {
    console.error(`Icon fonts out of date: ${stale.join(', ')}. Run: node scripts/icons/subset-icons.mjs`);
    process.exit(1);
  }
}

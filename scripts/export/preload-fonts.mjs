// After `expo export -p web`: the page asks for the icon fonts with its first scripts (preload links in
// its head) rather than once the app's script has run and declared them. Fonts served under
// another form of address are not preloaded, with a warning (see ../unknownFormat.js).
// Usage: node scripts/export/preload-fonts.mjs <export folder>
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, extname, join } from 'node:path';

const require = createRequire(import.meta.url);
const { FONTS } = require('../icons/iconGlyphList.js');
const { UnknownFormat, skipOnUnknownFormat } = require('../unknownFormat.js');

// The bundler serves an asset of assets/fonts/ at /assets/assets/fonts/<name>.<content hash>.<ext>.
const served = 'assets/assets/fonts';

/** The page of `dir` with a preload link for each icon font; UnknownFormat when a font is not found. */
function preloadFonts(dir) {
  let files;
  try {
    files = readdirSync(join(dir, served));
  } catch {
    files = [];
  }
  const links = FONTS.map((font) => {
    const name = basename(font.subset, extname(font.subset));
    const file = files.find((f) => new RegExp(`^${name}\\.[0-9a-f]+\\${extname(font.subset)}$`).test(f));
    if (!file) throw new UnknownFormat(`${font.subset} is not in the export as ${served}/${name}.<hash>`);
    return `<link rel="preload" href="/${served}/${file}" as="font" type="font/ttf" crossorigin>`;
  });
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/<link rel="preload"[^>]* as="font"[^>]*>/g, '');
  if (!html.includes('</head>')) throw new UnknownFormat('index.html has no head');
  writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
}

skipOnUnknownFormat('preload-fonts', () => preloadFonts(process.argv[2] ?? 'dist'));

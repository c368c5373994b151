// Renders the app's icons and splash from the mark in assets/brand/glyph.svg.
//   node scripts/icons/icons.mjs          writes every PNG below
//   node scripts/icons/icons.mjs --check  fails when a committed PNG differs from what the sources give
// The PNGs are committed, so a clean clone builds without this step; rendering is deterministic,
// so running it again on unchanged sources changes no file.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const root = new URL('../..', import.meta.url).pathname;
export const BRAND_YELLOW = '#FEDC00';
const INK = '#1C1C1C';
const LIGHT = '#FFFFFF';

const glyphSource = readFileSync(join(root, 'assets/brand/glyph.svg'), 'utf8');
const glyphBody = glyphSource.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

// `scale` shrinks the mark about the centre; `monochrome` draws it in one colour (themed icons use
// only its shape); `corner` rounds the yellow square (icons shown as they are, not masked).
const compose = ({ background, scale = 1, monochrome = false, corner = 0 }) => {
  const body = monochrome ? glyphBody.replaceAll(INK, LIGHT) : glyphBody;
  const fill = background ? `<rect width="1024" height="1024" rx="${corner}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">${fill}` +
    `<g transform="translate(512 512) scale(${scale}) translate(-512 -512)">${body}</g></svg>`
  );
};

// Each output: where it goes, its size in pixels, how it is drawn.
export const OUTPUTS = [
  // Android launcher: the legacy square icon (launchers round or mask it themselves).
  { file: 'assets/icons/icon.png', size: 1024, art: { background: BRAND_YELLOW } },
  // Adaptive icon: the mark inside the 66/108 safe circle, on its own yellow layer.
  { file: 'assets/icons/adaptive-foreground.png', size: 1024, art: { scale: 0.9 } },
  { file: 'assets/icons/adaptive-background.png', size: 1024, art: { background: BRAND_YELLOW, scale: 0 } },
  { file: 'assets/icons/adaptive-monochrome.png', size: 1024, art: { scale: 0.9, monochrome: true } },
  // Splash: the mark alone; the splash's background colour is the yellow.
  { file: 'assets/icons/splash-icon.png', size: 1024, art: {} },
  // Web: the favicon source (the export makes favicon.ico from it) and the web-app icons.
  { file: 'assets/icons/favicon.png', size: 196, art: { background: BRAND_YELLOW, corner: 224 } },
  { file: 'public/icons/icon-192.png', size: 192, art: { background: BRAND_YELLOW, corner: 224 } },
  { file: 'public/icons/icon-512.png', size: 512, art: { background: BRAND_YELLOW, corner: 224 } },
  // Maskable: full bleed, the mark well inside the central 80 % circle that every mask keeps.
  { file: 'public/icons/icon-maskable-512.png', size: 512, art: { background: BRAND_YELLOW, scale: 0.85 } },
];

export const render = (output) =>
  Buffer.from(
    new Resvg(compose(output.art), { fitTo: { mode: 'width', value: output.size }, font: { loadSystemFonts: false } })
      .render()
      .asPng(),
  );

const check = process.argv.includes('--check');
const stale = [];
for (const output of OUTPUTS) {
  const png = render(output);
  const path = join(root, output.file);
  if (check) {
    let current = null;
    try {
      current = readFileSync(path);
    } catch {
      // Missing: reported below.
    }
    if (!current || !current.equals(png)) stale.push(output.file);
  } else {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, png);
    console.log(`${output.file} (${output.size} px, ${png.length} bytes)`);
  }
}
if (check) {
  if (stale.length > 0) {
    console.error(`Icons out of date with assets/brand (run \`npm run icons\`): ${stale.join(', ')}`);
    process.exit(1);
  }
  console.log(`Icons match their sources (${OUTPUTS.length} files).`);
}

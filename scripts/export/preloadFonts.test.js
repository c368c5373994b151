/**
 * Runs the preload step on a temporary export made of a page and empty font files, then reads the
 * page back. Empty files are enough because the step matches fonts by file name and never opens
 * them.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { runScript } = require('../testing/runScript');

const script = path.join(__dirname, 'preload-fonts.mjs');
const FONTS = 'assets/assets/fonts';
const PAGE = '<html><head><title>Kiravo</title></head><body><div id="splash"></div></body></html>';
const made = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function exportWith(fonts) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preload-fonts-'));
  made.push(dir);
  fs.mkdirSync(path.join(dir, FONTS), { recursive: true });
  for (const font of fonts) fs.writeFileSync(path.join(dir, FONTS, font), '');
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  return { dir, page: () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8') };
}

describe('the icon fonts preloaded by the page', () => {
  it('are linked in its head by their served names, once however often the step runs', () => {
    const { dir, page } = exportWith(['material.0a1b.ttf', 'ionicons.ff00.ttf']);
    // The second run must remove the links of the first before adding its own, or four would be
    // found below.
    for (let run = 0; run < 2; run++)
      expect(runScript(script, [dir], { strict: true })).toMatchObject({ status: 0, stderr: '' });
    const links = page().match(/<link rel="preload"[^>]*>/g);
    // The order is that of the FONTS list, not of the folder listing.
    expect(links).toEqual([
      `<link rel="preload" href="/${FONTS}/material.0a1b.ttf" as="font" type="font/ttf" crossorigin>`,
      `<link rel="preload" href="/${FONTS}/ionicons.ff00.ttf" as="font" type="font/ttf" crossorigin>`,
    ]);
    expect(page()).toMatch(/crossorigin><\/head>/);
  });

  it.each([false, true])('served under another name, are left out with a warning; strict fails: %s', (strict) => {
    // A hyphen stands where the pattern wants a dot before the hash, so `material` is not found.
    // The step throws while building the links, before any write: `ionicons`, though found, gets
    // no link either.
    const { dir, page } = exportWith(['material-0a1b.ttf', 'ionicons.ff00.ttf']);
    const run = runScript(script, [dir], { strict });
    expect(run.stderr).toMatch(/preload-fonts: .*assets\/fonts\/material\.ttf is not in the export/);
    expect(run.status === 0).toBe(!strict);
    expect(page()).toBe(PAGE);
  });
});

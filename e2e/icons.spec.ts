/*
 * Checks the icons the app serves by reading their bytes, then the icon fonts it draws with. The
 * two font tests share the whole fonts on disk and a reading of the glyphs on the page. One
 * follows each drawn family from its style rule through the preload to the served file and its
 * character map. The other draws the services list twice, with the served fonts and with the whole
 * ones put in their place, and compares the pixels.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { codePoints } from '../scripts/icons/iconGlyphList.js';
import { ICON_FONTS, resolveSource } from '../scripts/icons/iconSources.js';
import { baseUrl } from './builds.mjs';
import { expect, test } from './fixtures';

/**
 * Reads the fixed start of a PNG: the letters PNG at bytes 1 to 3, then the big-endian width and
 * height at 16 and 20, the first fields of the header chunk. A width of 192 is stored as 00 00 00
 * C0.
 */
const pngSize = (bytes: Buffer) => ({
  signature: bytes.subarray(1, 4).toString('latin1'),
  width: bytes.readUInt32BE(16),
  height: bytes.readUInt32BE(20),
});

test("the page shows the app's own favicon, served by the app itself", async ({ page, openApp }) => {
  await openApp();
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  const url = new URL(href!, page.url());
  expect(url.origin).toBe(baseUrl('default'));
  const response = await page.request.get(url.href);
  expect(response.ok()).toBe(true);
  const ico = await response.body();
  // An icon resource holding several sizes.
  expect([...ico.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  // The number of images is a little-endian 16-bit value right after the four bytes checked above.
  expect(ico.readUInt16LE(4)).toBeGreaterThanOrEqual(2);
});

test('the web-app icons are served at their sizes', async ({ page, openApp }) => {
  await openApp();
  for (const [path, size] of [
    ['/icons/icon-192.png', 192],
    ['/icons/icon-512.png', 512],
    ['/icons/icon-maskable-512.png', 512],
  ] as const) {
    const response = await page.request.get(`${baseUrl('default')}${path}`);
    expect(response.ok(), path).toBe(true);
    // The size comes from the image itself, so a file whose name promises other dimensions fails.
    expect(pngSize(await response.body()), path).toEqual({ signature: 'PNG', width: size, height: size });
  }
});

// The icon fonts the app ships hold only the glyphs it draws; the whole fonts they were cut from.
const WHOLE_FONTS: Record<string, string> = Object.fromEntries(
  Object.entries(ICON_FONTS).map(([family, { whole }]) => [family, resolveSource(whole)]),
);

/** The icons of the page as drawn: each glyph element's font family and character. */
const drawnIcons = (page: Page) =>
  page.locator('span[aria-hidden="true"]').evaluateAll(
    (nodes, families) =>
      nodes
        .map((node) => ({
          family: getComputedStyle(node).fontFamily.replace(/["']/g, ''),
          code: node.textContent?.codePointAt(0) ?? 0,
        }))
        .filter((icon) => families.includes(icon.family)),
    Object.keys(WHOLE_FONTS),
  );

test('every icon of the services list is a glyph of the font the page loaded, asked for by its head', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.evaluate(() => document.fonts.ready);
  // An icon counts when its computed font family equals a shipped family. Its first character is
  // read as a whole code point, so one above U+FFFF is not split in two.
  const icons = await drawnIcons(page);
  expect(icons.length).toBeGreaterThanOrEqual(9);
  // Each shipped family must be drawn at least once, so the loop below covers them all.
  expect(new Set(icons.map((icon) => icon.family))).toEqual(new Set(Object.keys(WHOLE_FONTS)));
  const faces = await page.evaluate(() =>
    [...document.fonts].map((face) => ({ family: face.family.replace(/["']/g, ''), status: face.status })),
  );
  const sources = await page.evaluate(() =>
    Object.fromEntries(
      [...(document.getElementById('kiravo-icon-fonts') as HTMLStyleElement).sheet!.cssRules].map((rule) => {
        // Maps each family to its `src`. The cast holds only while this style element contains
        // nothing but font-face rules.
        const style = (rule as CSSFontFaceRule).style;
        return [style.getPropertyValue('font-family').replace(/["']/g, ''), style.getPropertyValue('src')];
      }),
    ),
  );
  const preloaded = await page
    .locator('head link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  for (const family of new Set(icons.map((icon) => icon.family))) {
    // Comparing with a list of one also means that the family has exactly one face, not just some
    // loaded face.
    expect(
      faces.filter((face) => face.family === family).map((face) => face.status),
      family,
    ).toEqual(['loaded']);
    // Takes the address out of `url("…")`, quoted or not, and resolves it against the page. Both
    // sides are compared as paths, so a relative `src` still matches an absolute preload.
    const path = new URL(/url\("?([^")]+)"?\)/.exec(sources[family])![1], page.url()).pathname;
    expect(preloaded, family).toContain(path);
    const font = await (await page.request.get(new URL(path, page.url()).href)).body();
    const mapped: Set<number> = codePoints(font);
    // Smaller than the whole font: the subset is what is served.
    expect(font.length, family).toBeLessThan(readFileSync(WHOLE_FONTS[family]).length / 10);
    for (const icon of icons.filter((i) => i.family === family))
      expect(mapped.has(icon.code), `U+${icon.code.toString(16)} in ${path}`).toBe(true);
  }
});

test('the services list looks the same drawn with the subset fonts as with the whole fonts', async ({
  page,
  openApp,
}) => {
  const shot = async (name: string) => {
    await openApp();
    await page.evaluate(() => document.fonts.ready);
    // The fonts can be ready before the list is drawn, so the shot waits for the icons themselves.
    await expect.poll(async () => (await drawnIcons(page)).length).toBeGreaterThanOrEqual(9);
    const png = await page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });
    // With `ICON_SHOTS` set to an existing directory, the pictures are copied there for viewing.
    if (process.env.ICON_SHOTS) writeFileSync(join(process.env.ICON_SHOTS, name), png);
    return png;
  };
  const subset = await shot('services-subset-fonts.png');
  for (const [family, whole] of Object.entries(WHOLE_FONTS)) {
    const body = readFileSync(whole);
    // Answers the subset's own address with the whole font, whatever hash its name carries. The
    // routes must come after the first shot and before the second, whose `openApp` loads the page
    // anew.
    await page.route(new RegExp(`/assets/fonts/${family}\\.[0-9a-f]+\\.ttf$`), (route) =>
      route.fulfill({ body, contentType: 'font/ttf' }),
    );
  }
  const whole = await shot('services-whole-fonts.png');
  // The outlines are the whole fonts' own; the rasteriser's hinting, which reads a font's other
  // glyphs, moves a few edge pixels of some icons by less than half a step. A glyph missing or
  // another glyph drawn would change whole icons.
  const diff = await page.evaluate(
    async ([a, b]) => {
      // The browser decodes the PNGs. They arrive as base64 because arguments to `evaluate` are
      // serialised and a Buffer would not come through as one.
      const pixels = async (png: string) => {
        const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = [await pixels(a), await pixels(b)];
      let changed = 0;
      let largest = 0;
      // Four bytes make a pixel, and alpha is left out. A pixel's step is its largest colour
      // change: (10, 20, 30) against (10, 25, 27) gives 5. Both shots must have the same size, as
      // one index reads both.
      for (let i = 0; i < x.length; i += 4) {
        const step = Math.max(...[0, 1, 2].map((c) => Math.abs(x[i + c] - y[i + c])));
        if (step > 0) changed++;
        largest = Math.max(largest, step);
      }
      return { changed, share: changed / (x.length / 4), largest };
    },
    [subset.toString('base64'), whole.toString('base64')],
  );
  expect(diff.largest, 'no pixel moves by half a step or more').toBeLessThan(128);
  // On a picture of 1000 by 800 pixels this allows fewer than 4000 changed ones.
  expect(diff.share, 'a few edge pixels at most').toBeLessThan(0.005);
});

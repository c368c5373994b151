import { baseUrl } from './builds.mjs';
import { expect, test } from './fixtures';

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
    expect(pngSize(await response.body()), path).toEqual({ signature: 'PNG', width: size, height: size });
  }
});

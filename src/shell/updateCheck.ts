import { storeDetailsUrl } from '../shared/storePage';
import { platform } from '../platform/current';

/** The element `div[itemprop=softwareVersion]` of the store page. */
export const STORE_VERSION_ELEMENT = Object.freeze({ tag: 'div', attribute: 'itemprop', value: 'softwareVersion' });
/** The store page is read for at most this long, and this much of it. */
export const STORE_TIMEOUT_MS = 15_000;
export const STORE_PAGE_MAX_BYTES = 2 * 1024 * 1024;

/** Longest part we read: nine digits stay exact, and no version number is longer. */
const VERSION = /^\s*(\d{1,9}(?:\.\d{1,9})*)(?![\w.])/;

/**
 * The numeric parts of a dotted version after leading white space ("1.1 (beta)" → [1, 1]); null when
 * the text does not start with one ("1e1", "v2", a part of more than nine digits).
 */
export function readVersion(text: string): number[] | null {
  const match = VERSION.exec(text);
  return match ? match[1].split('.').map(Number) : null;
}

/** Part by part, a missing part counting as zero: 1.0.1 > 1.0.0 = 1.0, 2.10 > 2.9. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export function isUpdateAvailable(buildVersion: string, storeVersion: string): boolean {
  const build = readVersion(buildVersion);
  const store = readVersion(storeVersion);
  return build !== null && store !== null && compareVersions(build, store) < 0;
}

/**
 * Reads the store's version of the app; any failure ends quietly with false. The page is bounded in
 * time and size, and read in one pass, so a hostile or broken page cannot freeze the screen.
 */
export async function checkForUpdate(): Promise<boolean> {
  const { settings, build, http, html } = platform();
  if (!settings.appStoreUrl) return false;
  try {
    const response = await http.send({
      method: 'GET',
      url: storeDetailsUrl(),
      timeoutMs: STORE_TIMEOUT_MS,
      maxBodyBytes: STORE_PAGE_MAX_BYTES,
    });
    if (response.status < 200 || response.status >= 300 || !response.body) return false;
    const storeVersion = ((await html.firstElementText(response.body, STORE_VERSION_ELEMENT)) ?? '').trim();
    if (!storeVersion) return false;
    return isUpdateAvailable(build.versionName, storeVersion);
  } catch {
    return false;
  }
}

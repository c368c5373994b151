import { platform } from '../platform/current';

export const STORE_DETAILS_PATH = '/store/apps/details?id=';
export const STORE_VERSION_SELECTOR = 'div[itemprop=softwareVersion]';

/** The longest leading decimal number after leading white space (2.10 → 2.1, 1.2.3 → 1.2); NaN when none. */
export function readDecimal(text: string): number {
  const match = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(text);
  return match ? Number(match[1]) : NaN;
}

export function isUpdateAvailable(buildVersion: string, storeVersion: string): boolean {
  const build = readDecimal(buildVersion);
  const store = readDecimal(storeVersion);
  return !Number.isNaN(build) && !Number.isNaN(store) && build < store;
}

export function storeDetailsUrl(): string {
  const { settings, build } = platform();
  return `${settings.appStoreUrl}${STORE_DETAILS_PATH}${build.applicationId}`;
}

/** Reads the store's version of the app; any failure ends quietly with false. */
export async function checkForUpdate(): Promise<boolean> {
  const { settings, build, http, html } = platform();
  if (!settings.appStoreUrl) return false;
  try {
    const response = await http.send({ method: 'GET', url: storeDetailsUrl() });
    if (response.status < 200 || response.status >= 300 || !response.body) return false;
    const storeVersion = (await html.selectText(response.body, STORE_VERSION_SELECTOR)).trim();
    if (!storeVersion) return false;
    return isUpdateAvailable(build.versionName, storeVersion);
  } catch {
    return false;
  }
}

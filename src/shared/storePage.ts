import { platform } from '../platform/current';

export const STORE_DETAILS_PATH = '/store/apps/details?id=';

/** The application's page on the store (the update check reads it, the game's invitation links to it). */
export function storeDetailsUrl(): string {
  const { settings, build } = platform();
  return `${settings.appStoreUrl}${STORE_DETAILS_PATH}${build.applicationId}`;
}

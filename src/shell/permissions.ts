import { platform } from '../platform/current';

const PERMISSION_ORDER = ['callPhone', 'contacts', 'camera'] as const;

/** One permission after the other; the answers are not examined; a failure skips the rest. */
export async function askPermissions(): Promise<void> {
  const { permissions } = platform();
  try {
    for (const name of PERMISSION_ORDER) {
      if ((await permissions.check(name)) !== 'authorized') await permissions.request(name);
    }
  } catch {
    // refused or failed: the services stay usable
  }
}

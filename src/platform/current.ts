import type { Platform } from './types';

let installed: Platform | null = null;

/** Called once at start (device platform) or by a test (memory platform). */
export function installPlatform(next: Platform): Platform {
  installed = next;
  return next;
}

export function platform(): Platform {
  if (!installed) throw new Error('platform not installed');
  return installed;
}

/**
 * A phone bundle holds every module (`import()` only defers evaluation), so there is no page to load
 * again: a failed load is always tried again in place.
 */
export function retryNeedsReload(_error: unknown): boolean {
  return false;
}

/** Starts the app afresh; false where that is not possible. */
export function reloadPage(): boolean {
  return false;
}

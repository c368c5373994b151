/**
 * Whether a failed on-demand load can only succeed in a fresh page. The runtime fetches a script
 * again only when the fetch itself failed (its error is an `AsyncRequireError`); a script that ran
 * and broke (answered with the site's page, cut short, throwing) stays registered as it ran.
 */
export function retryNeedsReload(error: unknown): boolean {
  return !(error instanceof Error && error.name === 'AsyncRequireError');
}

/** Starts the app afresh, at its first screen. */
export function reloadPage(): boolean {
  window.location.reload();
  return true;
}

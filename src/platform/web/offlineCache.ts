/**
 * Registers the service worker that the export step writes next to index.html (scripts/), so the
 * app starts without a network once visited. Browsers allow one only on https or localhost; the
 * development server has none.
 */
export function registerOfflineCache(): void {
  if (__DEV__ || typeof window === 'undefined' || !window.isSecureContext || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

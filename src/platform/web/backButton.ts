import type { BackButton } from '../types';

// Guard entries kept above the app's own history entry: enough that several quick presses, each
// handled before the guards are put back, never run out of them.
const GUARDS = 3;
const KEY = 'kiravoGuard';
const REFILL_MS = 100;

const depthOf = (state: unknown): number => {
  const depth = state && typeof state === 'object' ? (state as Record<string, unknown>)[KEY] : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
};

/**
 * The browser's back button acts as the phone's. Guard entries (same address, numbered) sit above
 * the app's entry; a back press lands on a lower one, the handler is asked once per step gone back,
 * and the guards are put back. Unhandled (Main alone), the browser goes on back past the app's
 * entry, leaving it; when nothing lies before the app (a new tab), the guards are put back instead,
 * so later presses still close screens.
 */
export const webBackButton: BackButton = {
  addListener(handler) {
    const history = window.history;
    let top = 0;
    // History entries that lie before the app's own.
    let before = 0;
    const fill = (from: number) => {
      for (let at = from + 1; at <= GUARDS; at++) history.pushState({ [KEY]: at }, '');
      top = Math.max(from, GUARDS);
      before = Math.max(0, history.length - 1 - top);
    };
    fill(depthOf(history.state));

    // Guards go back a moment after the last press, not at once: a second press already queued
    // by the browser still counts from where the first left, and must not see a fresh guard.
    let refill: ReturnType<typeof setTimeout> | undefined;
    const onPop = (event: PopStateEvent) => {
      const at = depthOf(event.state);
      if (refill !== undefined) clearTimeout(refill);
      refill = undefined;
      for (let presses = top - at; presses > 0; presses--) {
        if (handler()) continue;
        if (before > 0) {
          history.go(-(at + 1));
          return;
        }
        break;
      }
      top = at;
      // On the app's own entry no guard is left to count from: put them back at once.
      if (at === 0) fill(0);
      else
        refill = setTimeout(() => {
          refill = undefined;
          fill(depthOf(history.state));
        }, REFILL_MS);
    };
    // Back again from the page the app was left for (kept in the page cache): guard once more.
    const onShow = (event: PageTransitionEvent) => {
      if (event.persisted) fill(depthOf(history.state));
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('pageshow', onShow);
    return () => {
      if (refill !== undefined) clearTimeout(refill);
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('pageshow', onShow);
    };
  },
};

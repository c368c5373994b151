import { hasOpenLayers } from './backPress';
import { fieldFocused } from './fieldFocus';

/** How often a deferred step looks again whether the subscriber is still busy. */
export const BUSY_CHECK_MS = 200;

/** The subscriber is in the middle of something: a dialog is open or a field has the focus. */
export function subscriberBusy(): boolean {
  return hasOpenLayers() || fieldFocused();
}

/**
 * Runs `step` at once when the subscriber is not busy, else as soon as a check finds neither a dialog
 * open nor a field focused. Gives back a cancel.
 */
export function whenNotBusy(step: () => void): () => void {
  if (!subscriberBusy()) {
    step();
    return () => undefined;
  }
  const timer = setInterval(() => {
    if (subscriberBusy()) return;
    clearInterval(timer);
    step();
  }, BUSY_CHECK_MS);
  return () => clearInterval(timer);
}

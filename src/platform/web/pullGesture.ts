/** The pull-to-refresh gesture of the web lists, as pure steps over touch positions. */

/** Movement before the gesture is read as a pull or left to the page. */
export const PULL_SLOP = 8;
/** How far the indicator travels for each pixel the finger moves: the pull resists. */
export const PULL_RESISTANCE = 0.5;
/** Indicator travel at which a release refreshes. */
export const PULL_TRIGGER = 64;
/** The indicator stops here however far the finger goes. */
export const PULL_MAX = 112;

export interface Pull {
  readonly x0: number;
  readonly y0: number;
  /** "waiting" until the finger has left the slop; then "pulling", or "ignored" for any other move. */
  readonly phase: 'waiting' | 'pulling' | 'ignored';
  /** Indicator travel, 0 to PULL_MAX. */
  readonly distance: number;
}

/** A touch that began with the list at its top. */
export const beginPull = (x: number, y: number): Pull => ({ x0: x, y0: y, phase: 'waiting', distance: 0 });

/** The gesture after the finger moved to (x, y): only a mostly downward first move becomes a pull. */
export function followPull(pull: Pull, x: number, y: number): Pull {
  if (pull.phase === 'ignored') return pull;
  const dx = x - pull.x0;
  const dy = y - pull.y0;
  if (pull.phase === 'waiting') {
    if (Math.abs(dx) < PULL_SLOP && Math.abs(dy) < PULL_SLOP) return pull;
    if (dy <= 0 || Math.abs(dx) > dy) return { ...pull, phase: 'ignored' };
  }
  const distance = Math.min(PULL_MAX, Math.max(0, (dy - PULL_SLOP) * PULL_RESISTANCE));
  return { ...pull, phase: 'pulling', distance };
}

/** Whether letting go now refreshes the list. */
export const releaseRefreshes = (pull: Pull | null): boolean =>
  pull !== null && pull.phase === 'pulling' && pull.distance >= PULL_TRIGGER;

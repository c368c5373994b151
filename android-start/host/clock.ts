/**
 * The host's timers on a virtual clock: what the C++ runtime installs as setTimeout, setInterval and
 * requestAnimationFrame in a bridgeless start. Nothing runs until the test lets time pass, so a test
 * sees every 800 ms wait as a step it takes.
 */
type Timer = { id: number; due: number; every: number | null; run: () => void };

export const FRAME_MS = 16;

export function createClock(onError: (error: unknown) => void) {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, Timer>();

  const schedule = (run: () => void, delay: number, every: number | null) => {
    const id = nextId++;
    timers.set(id, { id, due: now + Math.max(0, Number(delay) || 0), every, run });
    return id;
  };
  const cancel = (id: unknown) => {
    timers.delete(id as number);
  };

  /** The next timer due at or before `limit`, earliest first, then in the order they were set. */
  const nextDue = (limit: number) => {
    let found: Timer | null = null;
    for (const timer of timers.values()) {
      if (timer.due <= limit && (!found || timer.due < found.due)) found = timer;
    }
    return found;
  };

  /** Runs one timer due by `limit`, moving the clock to its time; false when none is due. */
  const runOne = (limit: number) => {
    const timer = nextDue(limit);
    if (!timer) return false;
    now = Math.max(now, timer.due);
    if (timer.every === null) timers.delete(timer.id);
    else timer.due = now + Math.max(1, timer.every);
    try {
      timer.run();
    } catch (error) {
      onError(error);
    }
    return true;
  };

  const globals = {
    setTimeout: (fn: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) =>
      schedule(() => fn(...args), delay ?? 0, null),
    clearTimeout: cancel,
    setInterval: (fn: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) =>
      schedule(() => fn(...args), delay ?? 0, delay ?? 0),
    clearInterval: cancel,
    requestAnimationFrame: (fn: (time: number) => void) =>
      schedule(() => fn(now), FRAME_MS - (now % FRAME_MS) || FRAME_MS, null),
    cancelAnimationFrame: cancel,
  };

  return {
    globals,
    now: () => now,
    runOne,
    /** Moves the clock to `time` without running anything (the caller runs what falls due). */
    setNow: (time: number) => {
      now = Math.max(now, time);
    },
    pending: () => timers.size,
  };
}

export type Clock = ReturnType<typeof createClock>;

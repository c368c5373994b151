/** The simulated dialler's call log: every launcher call, in order. */
type Listener = () => void;

// Replaced, not mutated, on each call so that readers see a new snapshot.
let entries: readonly string[] = [];
const listeners = new Set<Listener>();

export const dialLog = {
  append(text: string) {
    entries = [...entries, text];
    listeners.forEach((listener) => listener());
  },
  entries(): readonly string[] {
    return entries;
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

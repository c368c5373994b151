/**
 * Whether the call log's panel is open, kept beside the log rather than in the panel: a panel drawn
 * again (its code loaded anew, its subtree shown again) opens for a new call only, never for the
 * calls it already showed.
 */
import { dialLog } from './dialLog';

type Listener = () => void;

interface View {
  /** How many calls the log held when the panel was last closed. */
  readonly closedAt: number;
  /** Opened by hand (the phone build's opener), until closed. */
  readonly openedByHand: boolean;
}

let view: View = { closedAt: 0, openedByHand: false };
const listeners = new Set<Listener>();
const set = (next: View) => {
  view = next;
  listeners.forEach((listener) => listener());
};

export const callLogView = {
  snapshot(): View {
    return view;
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  open() {
    set({ ...view, openedByHand: true });
  },
  /** Closed until the next call (or, by hand, until opened again). */
  close() {
    set({ closedAt: dialLog.entries().length, openedByHand: false });
  },
};

/** Open when opened by hand, or, where the panel opens on calls, when a call came since it was closed. */
export const isOpen = ({ closedAt, openedByHand }: View, calls: number, opensOnCall: boolean): boolean =>
  openedByHand || (opensOnCall && calls > closedAt);

/**
 * Space presses a focused control as Enter does. The browser presses a <button> on Space, and React
 * Native Web a pressable with the button role; a tab or a checkbox (a pressable of its own role) takes
 * Enter only. Space on one of these is turned into its press: one per key down (repeats are stopped
 * first, see keyRepeat.ts), with no page scroll.
 */

const SPACE_KEYS = new Set([' ', 'Spacebar']);
const ROLES_PRESSED_BY_SPACE = new Set(['tab', 'checkbox']);

interface KeyEventLike {
  key: string;
  repeat: boolean;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  target: EventTarget | null;
  preventDefault(): void;
}

interface ControlLike {
  getAttribute(name: string): string | null;
  click(): void;
}

const controlOf = (target: EventTarget | null): ControlLike | null => {
  const element = target as Partial<ControlLike> | null;
  return element && typeof element.getAttribute === 'function' && typeof element.click === 'function'
    ? (element as ControlLike)
    : null;
};

/** Presses the tab or checkbox that has the focus on a Space key down; true when it did. */
export function pressOnSpace(event: KeyEventLike): boolean {
  if (!SPACE_KEYS.has(event.key) || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return false;
  const control = controlOf(event.target);
  if (!control || !ROLES_PRESSED_BY_SPACE.has(control.getAttribute('role') ?? '')) return false;
  if (control.getAttribute('aria-disabled') === 'true') return false;
  event.preventDefault();
  control.click();
  return true;
}

/** Listens on the whole page; gives the way to stop. */
export function pressTabsAndCheckboxesOnSpace(target: EventTarget = window): () => void {
  const listener = (event: Event) => void pressOnSpace(event as unknown as KeyEventLike);
  target.addEventListener('keydown', listener, true);
  return () => target.removeEventListener('keydown', listener, true);
}

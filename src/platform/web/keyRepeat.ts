/**
 * A held Enter or Space sends the browser one keydown per key repeat, and a focused <button> (every
 * pressable of React Native Web with the button role is one) is clicked on each Enter keydown: a held
 * key would press it over and over, and, once a press moves the focus (a dialog opening), press the
 * next control too. Repeats of the press keys are stopped before anything sees them, so one key down
 * is one press for every pressable; text fields keep their repeats.
 */

const PRESS_KEYS = new Set(['Enter', ' ', 'Spacebar']);
const TEXT_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

interface KeyEventLike {
  key: string;
  repeat: boolean;
  target: EventTarget | null;
  preventDefault(): void;
  stopImmediatePropagation(): void;
}

const takesText = (target: EventTarget | null): boolean => {
  const element = target as { tagName?: unknown; isContentEditable?: unknown } | null;
  return !!element && (element.isContentEditable === true || TEXT_TAGS.has(String(element.tagName ?? '')));
};

/** True for a key repeat that would press a control again; such an event is swallowed. */
export function swallowKeyRepeat(event: KeyEventLike): boolean {
  if (!event.repeat || !PRESS_KEYS.has(event.key) || takesText(event.target)) return false;
  event.preventDefault();
  event.stopImmediatePropagation();
  return true;
}

/** Listens before every handler of the page (capture on the window); gives the way to stop. */
export function ignoreKeyRepeats(target: EventTarget = window): () => void {
  const listener = (event: Event) => void swallowKeyRepeat(event as unknown as KeyEventLike);
  target.addEventListener('keydown', listener, true);
  return () => target.removeEventListener('keydown', listener, true);
}

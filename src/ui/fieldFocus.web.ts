// The page's own focus, read from the document: asking React Native Web's text input for it would
// bring the whole input component into the start scripts for one check.
const NOT_TYPED_INTO = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether a text field has the focus (keys typed now go into it). */
export function fieldFocused(): boolean {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLTextAreaElement) return true;
  return active instanceof HTMLInputElement && !NOT_TYPED_INTO.has(active.type);
}

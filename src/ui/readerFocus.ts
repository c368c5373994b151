import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

/**
 * How long after a screen comes on show its title takes the screen reader's focus: the reader sees
 * the covered screen leave and the new one arrive only once the frame that shows it is drawn.
 */
export const READER_FOCUS_DELAY_MS = 100;

/**
 * A ref for the view that takes the screen reader's focus each time `shown` turns true (TalkBack
 * otherwise stays on a screen that is now hidden from it, or on nothing). `shownAtStart`: the view on
 * show when the app starts leaves the reader where the phone puts it. Not in the browser, where the
 * page's own focus is left as it is.
 */
export function useReaderFocusOnShow<T extends HostInstance>(shown: boolean, shownAtStart = false) {
  const ref = useRef<T>(null);
  const first = useRef(true);
  useEffect(() => {
    const atStart = first.current && shownAtStart;
    first.current = false;
    if (!shown || atStart || Platform.OS === 'web') return undefined;
    const timer = setTimeout(() => {
      if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
    }, READER_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, shownAtStart]);
  return ref;
}

import { useEffect, useRef, type ComponentRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  // Not `display: none`: that measures the covered frame at zero size (a tab container then drops its
  // other page, a page its scroll).
  hidden: Platform.select({ web: { visibility: 'hidden', opacity: 0 }, default: { opacity: 0 } }) as object,
});

/**
 * The props of a frame that another covers (a stack entry under the top one, a tab page not chosen):
 * it keeps its layout and state but is not seen, touched or read; on the web it also leaves the tab
 * order and ignores keys (`inert`). Spread them on the frame's view and add `style` to its own.
 */
export function useCovered(shown: boolean) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = !shown;
  }, [shown]);
  return {
    ref,
    style: shown ? null : styles.hidden,
    'aria-hidden': !shown,
    accessibilityElementsHidden: !shown,
    importantForAccessibility: shown ? 'auto' : 'no-hide-descendants',
    pointerEvents: shown ? 'auto' : 'none',
  } as const;
}

import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

// The page does not ask to be drawn under a notch or a rounded corner (no `viewport-fit=cover` in
// public/index.html), so the browser keeps it inside the safe area and every inset is zero. The
// library's provider would learn that after the first draw, by adding an element to the page and
// forcing a full style and layout pass, and then draw the app again with the window's frame.
const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The browser's safe area: the window, with no insets. */
export function SafeAreaRoot({ children }: { children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

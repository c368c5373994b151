import React from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

// Drawn at once, before the native side has measured the window.
const FIRST_METRICS = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The phone's safe area (notch, status and navigation bars), for the views that keep clear of it. */
export function SafeAreaRoot({ children }: { children: React.ReactNode }) {
  return <SafeAreaProvider initialMetrics={FIRST_METRICS}>{children}</SafeAreaProvider>;
}

import React, { type ComponentType, type ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
import type { Settings } from 'react-native-paper/lib/typescript/core/settings';

import PaperIcon from './PaperIcon';
import { paperTheme } from './paperTheme';

// Paper's settings context, which its index does not export (same path rule as ./paperPortalHost).
const SettingsProvider: ComponentType<{ value: Settings; children?: ReactNode }> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a private path, typed by src/types
  require('react-native-paper/lib/module/core/settings').Provider;

const settings = { icon: PaperIcon, rippleEffectEnabled: true };
// What Paper's provider would hand its components for this theme (motion is never reduced there
// once a theme is given). Its portal host is the app's own, drawn at start (`AppRoot`).
const theme = { ...paperTheme, version: 3 as const, isV3: true, animation: { ...paperTheme.animation, scale: 1 } };

/** Paper's theme and settings, around each screen that uses Paper (they all load on demand). */
export function PaperRoot({ children }: { children: React.ReactNode }) {
  return (
    <SettingsProvider value={settings}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </SettingsProvider>
  );
}

/** `Component` inside `PaperRoot`. */
export function withPaperRoot<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return function WithPaperRoot(props: P) {
    return (
      <PaperRoot>
        <Component {...props} />
      </PaperRoot>
    );
  };
}

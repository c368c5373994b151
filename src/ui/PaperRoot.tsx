import React, { type ComponentType } from 'react';
import { ThemeProvider } from 'react-native-paper';

import PaperIcon from './PaperIcon';
import { SettingsProvider } from './paperSettings';
import { paperTheme } from './paperTheme';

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

import React from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { StoreProvider } from '../store/binding';
import type { Store } from '../store/store';
import { PortalHost } from '../ui/paperPortalHost';
import { ShellFrame } from './ShellFrame';

// Drawn at once, before the native side has measured the window.
const FIRST_METRICS = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function AppRoot({ store }: { store: Store }) {
  return (
    <SafeAreaProvider initialMetrics={FIRST_METRICS}>
      <StoreProvider store={store}>
        {/* Paper's theme comes with the screens that use it (`PaperRoot`); its dialogs are drawn here, over all. */}
        <PortalHost>
          <ShellFrame />
        </PortalHost>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

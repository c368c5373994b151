import React from 'react';

import { StoreProvider } from '../store/binding';
import type { Store } from '../store/store';
import { PortalHost } from '../ui/paperPortalHost';
import { ScreenError } from '../ui/ScreenError';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { SafeAreaRoot } from './SafeAreaRoot';
import { ShellFrame } from './ShellFrame';

const rootFallback = (retry: () => void) => <ScreenError onRetry={retry} />;

export function AppRoot({ store }: { store: Store }) {
  return (
    // Screens have boundaries of their own; this one keeps a failure of the frame off a blank page.
    <ScreenErrorBoundary fallback={rootFallback}>
      <SafeAreaRoot>
        <StoreProvider store={store}>
          {/* Paper's theme comes with the screens that use it (`PaperRoot`); its dialogs are drawn here, over all. */}
          <PortalHost>
            <ShellFrame />
          </PortalHost>
        </StoreProvider>
      </SafeAreaRoot>
    </ScreenErrorBoundary>
  );
}

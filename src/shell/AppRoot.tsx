import React from 'react';

import { StoreProvider } from '../store/binding';
import type { Store } from '../store/store';
import { PortalHost } from '../ui/paperPortalHost';
import { SafeAreaRoot } from './SafeAreaRoot';
import { ShellFrame } from './ShellFrame';

export function AppRoot({ store }: { store: Store }) {
  return (
    <SafeAreaRoot>
      <StoreProvider store={store}>
        {/* Paper's theme comes with the screens that use it (`PaperRoot`); its dialogs are drawn here, over all. */}
        <PortalHost>
          <ShellFrame />
        </PortalHost>
      </StoreProvider>
    </SafeAreaRoot>
  );
}

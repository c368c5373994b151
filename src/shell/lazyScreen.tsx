import React, { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';
import { colors } from '../ui/theme';

type OnDemandScreens = typeof import('./screensOnDemand');

/**
 * A route's screen whose code is fetched when a screen of `screensOnDemand` is first opened (one
 * bundle of its own on the web), for screens that the start does not show. A blank page stands in
 * while it loads. Paper's theme comes with it (`PaperRoot`).
 */
export function lazyScreen(pick: (screens: OnDemandScreens) => ComponentType): ComponentType {
  const Screen = lazy(() => import('./screensOnDemand').then((screens) => ({ default: screens.withPaperRoot(pick(screens)) })));
  return function LazyScreen() {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.white }} />}>
        <Screen />
      </Suspense>
    );
  };
}

import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { platform } from '../platform/current';
import { useStore } from '../store/binding';
import { backPressToLayers } from '../ui/backPress';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { colors } from '../theme';
import { handleHardwareBack } from '../navigation/navigation';
import { ROUTES } from './routes';
import { mainTitle } from './MainTabs';
import { ScreenStack } from './ScreenStack';
import { usePrefetchOneTapAway } from './prefetch';
import { oneTapRoutes } from './serviceList';

const noPanel = () => null;
const routeOf = (name: keyof typeof ROUTES) => ROUTES[name];

export function ShellFrame() {
  const store = useStore();
  useEffect(
    // An open dialog takes the press first, as on the phone; then the stack.
    () =>
      platform().backButton.addListener(
        () => backPressToLayers() || handleHardwareBack(store.getState().nav, store.dispatch),
      ),
    [store],
  );
  usePrefetchOneTapAway(oneTapRoutes(), routeOf);
  const Panel = platform().components.DevicePanel;
  return (
    <View style={styles.frame}>
      <StatusBar barStyle="dark-content" />
      <ScreenStack routes={ROUTES} mainTitle={mainTitle} />
      {Panel ? (
        // The device panel loads with the first call; should it fail, the app goes on without it.
        <ScreenErrorBoundary fallback={noPanel}>
          <Panel />
        </ScreenErrorBoundary>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: colors.white } });

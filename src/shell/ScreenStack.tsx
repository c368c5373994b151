import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDispatch, useSelection } from '../store/binding';
import type { RootState } from '../store/store';
import { Header } from '../ui/Header';
import { MAIN_ROUTE, back, type RouteEntry } from './navigation';
import { ScreenContext } from './screenContext';
import type { RouteTable } from './routeTypes';
import { mainTitle } from './MainTabs';
import { colors } from '../ui/theme';

const selectNav = (state: RootState) => ({ nav: state.nav });

function StackEntry({ entry, focused, routes }: { entry: RouteEntry; focused: boolean; routes: RouteTable }) {
  const dispatch = useDispatch();
  const info = useMemo(() => ({ entry, focused }), [entry, focused]);
  const def = routes[entry.routeName];
  if (!def) return null;
  const Screen = def.component;
  const Right = def.headerRight;
  const isMain = entry.routeName === MAIN_ROUTE;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.screen, !focused && styles.hidden]}
      aria-hidden={!focused}
      pointerEvents={focused ? 'auto' : 'none'}
    >
      <ScreenContext.Provider value={info}>
        {def.headerless ? null : (
          <Header
            title={isMain ? mainTitle(entry.tabIndex ?? 0) : def.title}
            onBack={isMain ? undefined : () => dispatch(back(entry.key))}
            right={Right ? <Right /> : null}
          />
        )}
        <View style={styles.body}>
          <Screen />
        </View>
      </ScreenContext.Provider>
    </View>
  );
}

/** Every entry stays mounted so screens below keep their state; only the top one shows. */
export function ScreenStack({ routes }: { routes: RouteTable }) {
  const { nav } = useSelection(selectNav);
  return (
    <View style={styles.stack}>
      {nav.routes.map((entry, index) => (
        <StackEntry key={entry.key} entry={entry} focused={index === nav.index} routes={routes} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: { backgroundColor: colors.white },
  hidden: { display: 'none' },
  body: { flex: 1 },
});

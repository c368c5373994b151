import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDispatch, useSelection } from '../store/binding';
import type { RootState } from '../store/store';
import { Header } from '../ui/Header';
import { ScreenError } from '../ui/ScreenError';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { useCovered } from '../ui/covered';
import { MAIN_ROUTE, back, type RouteEntry } from '../navigation/navigation';
import { ScreenContext } from '../navigation/screenContext';
import type { RouteTable } from '../navigation/routeTypes';
import { colors } from '../theme';

const selectNav = (state: RootState) => ({ nav: state.nav });

/**
 * A screen that comes on show (opened, or uncovered by back) takes no touch for this long, as while
 * a phone's screen slides in: the second tap of a double tap, or a press begun on the screen before,
 * never lands on it. Keys and screen readers are not held back.
 */
export const SETTLE_MS = 350;

function useSettled(focused: boolean, atStart: boolean): boolean {
  // The screen on show at start takes touches at once.
  const [settled, setSettled] = useState(atStart && focused);
  const first = useRef(atStart);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    setSettled(false);
    if (!focused) return undefined;
    const timer = setTimeout(() => setSettled(true), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [focused]);
  return focused && settled;
}

// While a screen settles, a clear layer over it takes every touch and does nothing with it.
const claim = () => true;

interface EntryProps {
  entry: RouteEntry;
  focused: boolean;
  atStart: boolean;
  routes: RouteTable;
  mainTitle?: (tabIndex: number) => string;
}

function StackEntry({ entry, focused, atStart, routes, mainTitle }: EntryProps) {
  const dispatch = useDispatch();
  const touchable = useSettled(focused, atStart);
  const info = useMemo(() => ({ entry, focused }), [entry, focused]);
  const covered = useCovered(focused);
  const { bottom } = useSafeAreaInsets();
  const def = routes[entry.routeName];
  if (!def) return null;
  const Screen = def.component;
  const Right = def.headerRight;
  const isMain = entry.routeName === MAIN_ROUTE;
  const title = isMain && mainTitle ? mainTitle(entry.tabIndex ?? 0) : def.title;
  const goBack = isMain ? undefined : () => dispatch(back(entry.key));
  return (
    <View {...covered} style={[StyleSheet.absoluteFill, styles.screen, covered.style]}>
      <ScreenContext.Provider value={info}>
        <ScreenErrorBoundary
          fallback={(retry) => (
            // The title stays; the page's own buttons offer the retry and the way back.
            <>
              {def.headerless ? null : <Header title={title} shown={focused} shownAtStart={atStart} />}
              <ScreenError onRetry={retry} onBack={goBack} />
            </>
          )}
        >
          {def.headerless ? null : (
            <Header
              title={title}
              onBack={goBack}
              right={Right ? <Right /> : null}
              shown={focused}
              shownAtStart={atStart}
            />
          )}
          {/* Main's tab bar keeps itself above the system's navigation bar; other screens end there. */}
          <View style={[styles.body, { marginBottom: isMain ? 0 : bottom }]}>
            <Screen />
          </View>
        </ScreenErrorBoundary>
      </ScreenContext.Provider>
      {focused && !touchable ? (
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={claim}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="settling"
        />
      ) : null}
    </View>
  );
}

/**
 * Each entry draws inside its own error boundary: a screen that fails to load or to draw shows a
 * short message with a retry and a way back, and the entries below it stay as they were.
 * Every entry stays mounted and laid out, so screens below keep their state (a tab container keeps
 * both pages, which it can only do at full width); only the top one is seen, touched and read.
 * `mainTitle` names `Main` after its active tab (the shell hands in its tabs' titles); without it
 * `Main` bears its row's title.
 */
export function ScreenStack({ routes, mainTitle }: { routes: RouteTable; mainTitle?: (tabIndex: number) => string }) {
  const { nav } = useSelection(selectNav);
  const startKeys = useRef<ReadonlySet<string>>(new Set(nav.routes.map((entry) => entry.key))).current;
  return (
    <View style={styles.stack}>
      {nav.routes.map((entry, index) => (
        <StackEntry
          key={entry.key}
          entry={entry}
          focused={index === nav.index}
          atStart={startKeys.has(entry.key)}
          routes={routes}
          mainTitle={mainTitle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: { backgroundColor: colors.white },
  body: { flex: 1 },
});

import React, { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { colors, elevation, MIN_TOUCH, spacing, typeSize } from '../theme';
import { Text } from './Text';

export interface TopTab {
  readonly key: string;
  /** Shown in upper case. */
  readonly title: string;
  readonly component: React.ComponentType;
}

export interface TopTabsProps {
  /** Two or more pages, in display order. */
  tabs: readonly TopTab[];
  /** Tab shown first. */
  initialIndex?: number;
  /** Fixed width of each tab label; by default the tabs share the bar's width. */
  tabWidth?: number;
  /** A bar wider than the screen scrolls sideways (for many or wide tabs). */
  scrollable?: boolean;
  onIndexChange?: (index: number) => void;
  /** Labels shown and announced in upper case (default) or as written. */
  upperCase?: boolean;
}

interface TabRoute extends Route {
  key: string;
  title: string;
}

/**
 * A tab page. The pages not chosen stay laid out beside it, for the swipe, and hidden from screen
 * readers; on the web they also leave the tab order (`inert`): a page's list that scrolls is a
 * keyboard stop of its own in the browser, even with nothing focusable in it.
 */
function TabPage({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = !shown;
  }, [shown]);
  return (
    <View ref={ref} style={styles.page}>
      {children}
    </View>
  );
}

/**
 * Tabs across the top of a screen: upper-case labels, an indicator in the brand colour, switched by
 * pressing a label or swiping the page sideways. The active tab is the screen's own state.
 */
export function TopTabs({
  tabs,
  initialIndex = 0,
  tabWidth,
  scrollable = false,
  onIndexChange,
  upperCase = true,
}: TopTabsProps) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), tabs.length - 1));

  const routes = useMemo<TabRoute[]>(
    () =>
      tabs.map((tab) => {
        const title = upperCase ? tab.title.toUpperCase() : tab.title;
        return { key: tab.key, title, accessibilityLabel: title };
      }),
    [tabs, upperCase],
  );
  const scenes = useMemo(() => new Map(tabs.map((tab) => [tab.key, tab.component])), [tabs]);

  const changeIndex = useCallback(
    (next: number) => {
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  const chosen = routes[index]?.key;
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => {
      const Scene = scenes.get(route.key);
      return Scene ? (
        <TabPage shown={route.key === chosen}>
          <Scene />
        </TabPage>
      ) : null;
    },
    [scenes, chosen],
  );

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => (
      <TabBar
        {...props}
        scrollEnabled={scrollable}
        activeColor={colors.headerText}
        inactiveColor={colors.muted}
        pressColor={colors.ripple}
        indicatorStyle={styles.indicator}
        style={styles.bar}
        tabStyle={tabWidth !== undefined ? [styles.tab, { width: tabWidth }] : styles.tab}
        options={Object.fromEntries(
          props.navigationState.routes.map((route) => [
            route.key,
            {
              label: ({ color }: { color: string }) => (
                <Text style={[styles.label, { color }]} numberOfLines={1}>
                  {route.title}
                </Text>
              ),
            },
          ]),
        )}
      />
    ),
    [scrollable, tabWidth],
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={changeIndex}
      initialLayout={{ width: layout.width }}
      tabBarPosition="top"
      swipeEnabled
      lazy={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: colors.white, ...elevation.bar },
  tab: { minHeight: MIN_TOUCH },
  indicator: { backgroundColor: colors.brand, height: 3 },
  label: { fontSize: typeSize.sm, fontWeight: '500', margin: spacing.xs },
});

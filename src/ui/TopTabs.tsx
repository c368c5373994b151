import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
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

  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => {
      const Scene = scenes.get(route.key);
      return Scene ? <Scene /> : null;
    },
    [scenes],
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
  bar: { backgroundColor: colors.white, ...elevation.bar },
  tab: { minHeight: MIN_TOUCH },
  indicator: { backgroundColor: colors.brand, height: 3 },
  label: { fontSize: typeSize.sm, fontWeight: '500', margin: spacing.xs },
});

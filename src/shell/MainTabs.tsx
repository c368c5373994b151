import React, { useCallback, useMemo, useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, View, useWindowDimensions, type PanResponderGestureState } from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { OffresScreen } from '../offers/OffresScreen';
import { useDispatch } from '../store/binding';
import { Icon, type IconName } from '../ui/Icon';
import { MIN_TOUCH, colors } from '../ui/theme';
import { jumpToTab } from '../navigation/navigation';
import { useScreen } from '../navigation/screenContext';
import { ServicesHomeScreen } from './ServicesHomeScreen';
import { Text } from '../ui/Text';

interface TabDef {
  key: 'Services' | 'Offres';
  label: string;
  icon: IconName;
  title: string;
  component: React.ComponentType;
}

const TABS: readonly TabDef[] = [
  { key: 'Services', label: 'Services', icon: 'widgets', title: 'Mes services', component: ServicesHomeScreen },
  { key: 'Offres', label: 'Offres', icon: 'shopping-cart', title: 'Mes offres', component: OffresScreen },
];

const ROUTES = TABS.map(({ key, label }) => ({ key, title: label }));

/** Header title of `Main`: the active tab screen's. */
export function mainTitle(tabIndex: number): string {
  return (TABS[tabIndex] ?? TABS[0]).title;
}

type TabRoute = (typeof ROUTES)[number];

function BottomBar({ navigationState, jumpTo }: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) {
  return (
    <View style={styles.bar} role="tablist">
      {TABS.map((tab, index) => {
        const selected = index === navigationState.index;
        const tint = selected ? colors.brand : colors.inactiveTab;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            onPress={() => jumpTo(tab.key)}
            style={styles.tab}
          >
            <Icon name={tab.icon} size={24} color={tint} />
            {/* The brand yellow marks the chosen tab's icon; as text on the light bar it would not read. */}
            <Text style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const renderScene = ({ route }: { route: TabRoute }) => {
  const Screen = TABS.find((tab) => tab.key === route.key)!.component;
  return <Screen />;
};

const DEAD_ZONE = 12;
const SWIPE_SPEED = 0.15;

const sideways = (g: PanResponderGestureState) => Math.abs(g.dx) > Math.abs(g.dy * 2) && Math.abs(g.vx) > Math.abs(g.vy * 2);

/**
 * A sideways swipe switches tab when the finger lifts, at once: the page does not slide, so the
 * header and the tab bar change with it. (The pager's own swipe always ends in a slide.)
 */
function useTabSwipe(index: number, width: number, onIndexChange: (next: number) => void) {
  const current = useRef({ index, width, onIndexChange });
  current.current = { index, width, onIndexChange };
  return useMemo(() => {
    const target = (g: PanResponderGestureState) => {
      const at = current.current.index;
      if (g.dx >= DEAD_ZONE && at > 0) return at - 1;
      if (g.dx <= -DEAD_ZONE && at < TABS.length - 1) return at + 1;
      return at;
    };
    const wants = (_: unknown, g: PanResponderGestureState) => sideways(g) && target(g) !== current.current.index;
    const finish = (_: unknown, g: PanResponderGestureState) => {
      const far = Math.abs(g.dx) > current.current.width / 1.75;
      if (Math.abs(g.dx) > Math.abs(g.dy) && Math.abs(g.vx) > Math.abs(g.vy) && (far || Math.abs(g.vx) > SWIPE_SPEED)) {
        const next = target(g);
        if (next !== current.current.index) current.current.onIndexChange(next);
      }
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: wants,
      onMoveShouldSetPanResponderCapture: wants,
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
      onPanResponderTerminationRequest: () => true,
    }).panHandlers;
  }, []);
}

export function MainTabs() {
  const { entry } = useScreen();
  const dispatch = useDispatch();
  const layout = useWindowDimensions();
  const index = entry.tabIndex ?? 0;
  const onIndexChange = useCallback((next: number) => dispatch(jumpToTab(next)), [dispatch]);
  const swipe = useTabSwipe(index, layout.width, onIndexChange);
  return (
    <View style={styles.frame} {...swipe}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={{ width: layout.width }}
        tabBarPosition="bottom"
        animationEnabled={false}
        swipeEnabled={false}
        // The Offres tab is drawn when first shown: the start draws only the services list.
        lazy
        renderLazyPlaceholder={() => <View style={styles.placeholder} />}
        renderTabBar={(props) => <BottomBar {...props} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.tabBar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  tab: { flex: 1, minHeight: 56, minWidth: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12 },
  selectedLabel: { color: colors.headerText, fontWeight: 'bold' },
  idleLabel: { color: '#616161' },
  placeholder: { flex: 1, backgroundColor: colors.white },
});

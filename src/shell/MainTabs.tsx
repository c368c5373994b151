import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { OffresScreen } from '../offers/OffresScreen';
import { useDispatch } from '../store/binding';
import { Icon, type IconName } from '../ui/Icon';
import { MIN_TOUCH, colors } from '../ui/theme';
import { jumpToTab } from './navigation';
import { useScreen } from './screenContext';
import { ServicesHomeScreen } from './ServicesHomeScreen';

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

export function MainTabs() {
  const { entry } = useScreen();
  const dispatch = useDispatch();
  const layout = useWindowDimensions();
  const index = entry.tabIndex ?? 0;
  const onIndexChange = useCallback((next: number) => dispatch(jumpToTab(next)), [dispatch]);
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      initialLayout={{ width: layout.width }}
      tabBarPosition="bottom"
      animationEnabled={false}
      swipeEnabled
      // The Offres tab is drawn when first shown: the start draws only the services list.
      lazy
      renderLazyPlaceholder={() => <View style={styles.placeholder} />}
      renderTabBar={(props) => <BottomBar {...props} />}
    />
  );
}

const styles = StyleSheet.create({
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

import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type PanResponderGestureState,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OffresScreen } from '../offers/OffresScreen';
import { useDispatch } from '../store/binding';
import { useCovered } from '../ui/covered';
import { Icon, type IconName } from '../ui/Icon';
import { colors, MIN_TOUCH, typeSize } from '../theme';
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

/** Header title of `Main`: the active tab screen's. */
export function mainTitle(tabIndex: number): string {
  return (TABS[tabIndex] ?? TABS[0]).title;
}

function BottomBar({ index, jumpTo }: { index: number; jumpTo: (next: number) => void }) {
  // Drawn edge to edge: the bar's own colour runs under the navigation bar, its tabs stay above it.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      role="tablist"
    >
      {TABS.map((tab, i) => {
        const selected = i === index;
        const tint = selected ? colors.brand : colors.inactiveTab;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            onPress={() => jumpTo(i)}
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

const DEAD_ZONE = 12;
const SWIPE_SPEED = 0.15;

const sideways = (g: PanResponderGestureState) =>
  Math.abs(g.dx) > Math.abs(g.dy * 2) && Math.abs(g.vx) > Math.abs(g.vy * 2);

/**
 * A sideways swipe switches tab when the finger lifts, at once: the page does not slide, so the
 * header and the tab bar change with it.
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

/** A tab's page; while another shows, it keeps its layout (and scroll) but is not seen, touched or read. */
function TabPage({ active, children }: { active: boolean; children: React.ReactNode }) {
  const covered = useCovered(active);
  return (
    <View {...covered} style={[StyleSheet.absoluteFill, covered.style]}>
      {children}
    </View>
  );
}

export function MainTabs() {
  const { entry } = useScreen();
  const dispatch = useDispatch();
  const layout = useWindowDimensions();
  const index = entry.tabIndex ?? 0;
  const onIndexChange = useCallback((next: number) => dispatch(jumpToTab(next)), [dispatch]);
  const swipe = useTabSwipe(index, layout.width, onIndexChange);
  // A tab is drawn when first shown (the start draws only the services list) and kept afterwards
  // under the one that shows, so it comes back as it was left. No pager: tabs never slide.
  const [shown, setShown] = useState<readonly number[]>([index]);
  if (!shown.includes(index)) setShown([...shown, index]);
  return (
    <View style={styles.frame} {...swipe}>
      <View style={styles.pages}>
        {TABS.map((tab, i) => {
          if (!shown.includes(i)) return null;
          const Screen = tab.component;
          return (
            <TabPage key={tab.key} active={i === index}>
              <Screen />
            </TabPage>
          );
        })}
      </View>
      <BottomBar index={index} jumpTo={onIndexChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.tabBar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  tab: { flex: 1, minHeight: 56, minWidth: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: typeSize.xxs },
  selectedLabel: { color: colors.headerText, fontWeight: 'bold' },
  idleLabel: { color: colors.inactiveLabel },
});

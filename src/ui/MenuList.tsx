import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { RouteName } from '../navigation/routeTypes';
import { useNavigator } from '../navigation/screenContext';
import { UssdDialer } from '../ussd/dialer';
import { Icon } from './Icon';
import { MIN_TOUCH, colors } from './theme';
import { Text } from './Text';

/** What a menu row does: dial a code, or open a route (with its parameters). */
export type MenuAction = { readonly dial: string } | { readonly open: RouteName; readonly params?: unknown };

export interface MenuEntry {
  readonly key: number;
  readonly text: string;
  readonly action: MenuAction;
}

export interface MenuListProps {
  entries: readonly MenuEntry[];
  /** Labels on one line, cut at the end with an ellipsis. */
  singleLine?: boolean;
}

/** The one menu form: a scrolling list of labelled rows with a right arrow, the whole row pressable. */
export function MenuList({ entries, singleLine = false }: MenuListProps) {
  const navigator = useNavigator();
  const run = useCallback(
    (action: MenuAction) => {
      if ('dial' in action) UssdDialer(action.dial);
      else navigator.navigate(action.open, action.params);
    },
    [navigator],
  );
  const row = (item: MenuEntry) => (
    <Pressable
      key={item.key}
      accessibilityRole="button"
      accessibilityLabel={item.text}
      onPress={() => run(item.action)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label} numberOfLines={singleLine ? 1 : undefined} ellipsizeMode="tail">
        {item.text}
      </Text>
      <Icon name="keyboard-arrow-right" size={24} color={colors.muted} />
    </Pressable>
  );
  // Menus hold a handful of fixed rows: a plain scroll view, lighter than a virtualised list.
  return <ScrollView>{entries.map(row)}</ScrollView>;
}

/** A menu screen from its table, built afresh on each draw. */
export function menuScreen(entries: () => readonly MenuEntry[], options: { singleLine?: boolean } = {}) {
  return function MenuScreen() {
    return <MenuList entries={entries()} singleLine={options.singleLine} />;
  };
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.pressed },
  label: { flex: 1, fontSize: 16, color: colors.text },
});

import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { colors, typeSize } from '../theme';
import { listRow, listRowPressed } from './listRow';
import { Text } from './Text';

/** A row of a menu: its label, and a key unique in its menu. */
export interface MenuRow {
  readonly key: number;
  readonly text: string;
}

export interface MenuListProps<R extends MenuRow> {
  entries: readonly R[];
  /** What a press on a row does. */
  onPress: (row: R) => void;
  /** Labels on one line, cut at the end with an ellipsis. */
  singleLine?: boolean;
}

/** The one menu form: a scrolling list of labelled rows with a right arrow, the whole row pressable. */
export function MenuList<R extends MenuRow>({ entries, onPress, singleLine = false }: MenuListProps<R>) {
  const row = (item: R) => (
    <Pressable
      key={item.key}
      accessibilityRole="button"
      accessibilityLabel={item.text}
      onPress={() => onPress(item)}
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

const styles = StyleSheet.create({
  row: { ...listRow, minHeight: 56, backgroundColor: colors.white },
  pressed: listRowPressed,
  label: { flex: 1, fontSize: typeSize.md, color: colors.ink },
});

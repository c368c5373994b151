import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { colors, elevation, MIN_TOUCH, spacing, TOOLBAR_HEIGHT, typeSize } from '../theme';
import { Text } from './Text';

export interface HeaderProps {
  title: string;
  onBack?: () => void;
  right?: React.ReactNode;
}

/** Brand-coloured bar: centred title, back control on the left when the screen can go back. */
export function Header({ title, onBack, right }: HeaderProps) {
  // Drawn edge to edge: the bar reaches under the status bar, painting it in the brand colour, and
  // keeps its controls below it (and clear of a side navigation bar).
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + insets.top,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retour"
            onPress={onBack}
            style={styles.button}
            hitSlop={4}
          >
            <Icon name="arrow-back" size={24} color={colors.headerText} />
          </Pressable>
        ) : null}
      </View>
      {/* An untitled screen has no heading at all rather than an empty one. */}
      <Text role={title ? 'heading' : undefined} style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const BAR_HEIGHT = Math.max(TOOLBAR_HEIGHT, MIN_TOUCH + 8);

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0,
    ...elevation.flat,
  },
  side: { width: 56, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  button: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.xs,
  },
  title: { flex: 1, textAlign: 'center', fontSize: typeSize.lg, fontWeight: '400', color: colors.headerText },
});

import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { useReaderFocusOnShow } from './readerFocus';
import { colors, MIN_TOUCH, spacing, TOOLBAR_HEIGHT, typeSize, elevation } from '../theme';
import { Text } from './Text';

export interface HeaderProps {
  title: string;
  onBack?: () => void;
  right?: React.ReactNode;
  /** The screen is on show: each time it comes on show, its title takes the screen reader's focus. */
  shown?: boolean;
  /** On show when the app starts (the reader is left where the phone puts it then). */
  shownAtStart?: boolean;
}

/** Brand-coloured bar: centred title, back control on the left when the screen can go back. */
export function Header({ title, onBack, right, shown = false, shownAtStart = false }: HeaderProps) {
  // Drawn edge to edge, where the phone ignores the status bar's own colour: the header paints the
  // status bar area itself and keeps its controls below it (and clear of a side navigation bar).
  const insets = useSafeAreaInsets();
  const titleRef = useReaderFocusOnShow<React.ComponentRef<typeof Text>>(shown, shownAtStart);
  return (
    <View>
      <View style={[styles.statusBar, { height: insets.top }]} />
      <View style={[styles.bar, { paddingLeft: insets.left, paddingRight: insets.right }]}>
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
        <Text ref={titleRef} role={title ? 'heading' : undefined} style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

const BAR_HEIGHT = Math.max(TOOLBAR_HEIGHT, MIN_TOUCH + 8);

const styles = StyleSheet.create({
  statusBar: { backgroundColor: colors.statusBar },
  bar: {
    height: BAR_HEIGHT,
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

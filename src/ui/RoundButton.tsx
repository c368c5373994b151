import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { Icon, type IconName } from './Icon';
import { colors } from '../theme';

export interface RoundButtonProps {
  icon: IconName;
  /** Accessible name of an icon-only control, in French. */
  label: string;
  onPress: () => void;
  /** Stacking slot from the bottom: 0 lowest. */
  slot?: number;
}

/** The standard floating button's side; half of it makes the button a disc, not a rounded square. */
export const ROUND_BUTTON_SIZE = 56;

/** Floating round action button at the bottom right. */
export function RoundButton({ icon, label, onPress, slot = 0 }: RoundButtonProps) {
  return (
    <FAB
      icon={({ size, color }) => <Icon name={icon} size={size} color={color} />}
      accessibilityLabel={label}
      onPress={onPress}
      color={colors.headerText}
      style={[styles.fab, { bottom: 16 + slot * 72, backgroundColor: colors.brand }]}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, borderRadius: ROUND_BUTTON_SIZE / 2 },
});

import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { colors, MIN_TOUCH, spacing, typeSize } from '../theme';
import { Text } from './Text';

export interface CheckboxRowProps {
  label: string;
  checked: boolean;
  onChange: (next: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A checkbox and its label as one control: the checkbox role, the label as its name, its state exposed
 * on the phone and in the browser alike (aria-checked), and one touch target for box and label.
 */
export function CheckboxRow({ label, checked, onChange, style }: CheckboxRowProps) {
  return (
    <Pressable
      role="checkbox"
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={() => onChange(!checked)}
      style={[styles.row, style]}
    >
      <Icon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? colors.primaryText : colors.headerText}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingRight: spacing.sm,
  },
  label: { fontSize: typeSize.md, color: colors.ink, marginLeft: spacing.md },
});

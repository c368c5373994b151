import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableRowProps {
  /** Accessible name: the row's visible text. */
  label: string;
  onPress: () => void;
  /** Leading artwork (logo, badge, icon): shown at the start of the row, not part of the control. */
  art?: React.ReactNode;
  /** Room kept for the artwork at the start of the row, margins included; the artwork is centred in it. */
  artWidth?: number;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A whole-row button with leading artwork. The artwork lies over the row, outside the control and
 * letting touches through, so that the letters of a badge ("K", "SOS", an initial) never count as the
 * control's label: the label is the row's text alone.
 */
export function PressableRow({ label, onPress, art, artWidth = 0, style, pressedStyle, children }: PressableRowProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [style, art ? { paddingLeft: artWidth } : null, pressed && pressedStyle]}
      >
        {children}
      </Pressable>
      {art ? (
        <View
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.art, { width: artWidth }]}
        >
          {art}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  art: { position: 'absolute', left: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

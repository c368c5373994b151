/*
 * Wraps Paper's contained button with fixed colours and spacing, using one string as both the
 * visible text and the accessible name; the caller supplies only the label, the press handler and
 * the disabled state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { maxFontSizeMultiplier } from './fontScaling';
import { colors, spacing, radius } from '../theme';

/** A form's main button ("SUIVANT", "CONTINUER", ...), in the brand colour. */
export function SubmitButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Button
      mode="contained"
      buttonColor={colors.brand}
      textColor={colors.headerText}
      accessibilityLabel={label}
      maxFontSizeMultiplier={maxFontSizeMultiplier()}
      onPress={onPress}
      disabled={disabled}
      style={styles.button}
      contentStyle={styles.content}
    >
      {label}
    </Button>
  );
}

/**
 * A minimum height, not a fixed one, lets the content grow with a scaled label.
 */
const styles = StyleSheet.create({
  button: { marginTop: spacing.lg, borderRadius: radius.sm },
  content: { minHeight: 48 },
});

import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { maxFontSizeMultiplier } from './fontScaling';
import { MIN_TOUCH, colors } from '../theme';

/** A dialog's text button: its label as its name, a full-size touch target, text readable on white. */
export function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      accessibilityLabel={label}
      maxFontSizeMultiplier={maxFontSizeMultiplier()}
      onPress={onPress}
      textColor={colors.primaryText}
      style={styles.button}
      contentStyle={styles.content}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center' },
  content: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH },
});

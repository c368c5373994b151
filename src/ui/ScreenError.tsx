import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableRow } from './PressableRow';
import { Text } from './Text';
import { colors, MIN_TOUCH, radius, spacing, typeSize } from '../theme';

/**
 * Frozen, so code that shares these texts cannot change them at run time.
 */
export const SCREEN_ERROR_TEXTS = Object.freeze({
  message: "Cet écran n'a pas pu s'afficher.",
  retry: 'Réessayer',
  back: 'Retour',
});

export interface ScreenErrorProps {
  /**
   * The view stays as it is after a press, until the parent draws something else in its place.
   */
  onRetry: () => void;
  /** Absent where there is nothing to go back to. */
  onBack?: () => void;
}

/**
 * What a screen that failed to load or to draw shows instead of itself. Plain views only: it must
 * draw when the on-demand code (and Paper with it) is what failed.
 */
export function ScreenError({ onRetry, onBack }: ScreenErrorProps) {
  return (
    <View style={styles.page}>
      <Text role="alert" style={styles.message}>
        {SCREEN_ERROR_TEXTS.message}
      </Text>
      <View style={styles.buttons}>
        <ErrorButton label={SCREEN_ERROR_TEXTS.retry} onPress={onRetry} primary />
        {onBack ? <ErrorButton label={SCREEN_ERROR_TEXTS.back} onPress={onBack} /> : null}
      </View>
    </View>
  );
}

/** A button of the error views: plain views, so it draws when Paper is what failed. */
export function ErrorButton({ label, onPress, primary }: { label: string; onPress: () => void; primary?: boolean }) {
  return (
    <PressableRow
      label={label}
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.secondary]}
      pressedStyle={styles.pressed}
    >
      <Text style={styles.label}>{label}</Text>
    </PressableRow>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.white },
  message: { fontSize: typeSize.md, color: colors.ink, textAlign: 'center', marginBottom: spacing.xl },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md },
  button: {
    minHeight: MIN_TOUCH,
    minWidth: 120,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.brand },
  secondary: { borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
  pressed: { opacity: 0.7 },
  label: { fontSize: typeSize.sm, fontWeight: '500', color: colors.headerText },
});

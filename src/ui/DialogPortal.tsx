import React from 'react';
import { Portal } from 'react-native-paper';
import { StyleSheet, View } from 'react-native';

import { useBackPress } from './backPress';
import { ErrorButton, SCREEN_ERROR_TEXTS } from './ScreenError';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { Text } from './Text';
import { colors, radius, spacing, typeSize } from '../theme';

export const DIALOG_ERROR_TEXTS = Object.freeze({
  message: "Cette fenêtre n'a pas pu s'afficher.",
  retry: SCREEN_ERROR_TEXTS.retry,
  close: 'Fermer',
});

interface DialogPortalProps {
  /** What closing the dialog means to its screen; the failure view offers it as "Fermer". */
  onClose: () => void;
  children: React.ReactNode;
}

/**
 * Draws a dialog in the app's portal, over everything. The portal lies outside the screens and their
 * boundaries, so the dialog has a boundary of its own: a dialog that fails to draw shows a short
 * message with a retry and a way to close it, and the screen under it stays as it was.
 */
export function DialogPortal({ onClose, children }: DialogPortalProps) {
  return (
    <Portal>
      <ScreenErrorBoundary fallback={(retry) => <DialogError onRetry={retry} onClose={onClose} />}>
        {children}
      </ScreenErrorBoundary>
    </Portal>
  );
}

/** Plain views only: it must draw when Paper is what failed. */
function DialogError({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  useBackPress(true, () => {
    onClose();
    return true;
  });
  return (
    <View
      style={styles.layer}
      role="dialog"
      aria-modal
      aria-label={DIALOG_ERROR_TEXTS.message}
      accessibilityViewIsModal
    >
      <View style={styles.card}>
        <Text role="alert" style={styles.message}>
          {DIALOG_ERROR_TEXTS.message}
        </Text>
        <View style={styles.buttons}>
          <ErrorButton label={DIALOG_ERROR_TEXTS.retry} onPress={onRetry} primary />
          <ErrorButton label={DIALOG_ERROR_TEXTS.close} onPress={onClose} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.backdrop,
  },
  card: { padding: spacing.xl, borderRadius: radius.lg, backgroundColor: colors.white },
  message: { fontSize: typeSize.md, color: colors.ink, textAlign: 'center', marginBottom: spacing.xl },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md },
});

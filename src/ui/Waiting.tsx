import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WAITING_TEXT, WaitTimeout, useWaitLimit } from '../platform/lazyRetrying';
import { Text } from './Text';
import { colors, spacing, typeSize } from '../theme';

export { WAIT_LIMIT_MS, WAITING_TEXT, WaitTimeout } from '../platform/lazyRetrying';
/** A quick load never flashes the indicator (nor makes a screen reader speak). */
export const WAITING_SHOWN_AFTER_MS = 400;

export interface WaitingProps {
  style?: StyleProp<ViewStyle>;
  /** Called once, when the wait limit has passed. */
  onExpired?: () => void;
  /** Whether the expiry then throws `WaitTimeout` to the nearest boundary (its screen error and retry). */
  failOnExpiry?: boolean;
  /** Drawn over a dark picture (the camera's). */
  onDark?: boolean;
}

/**
 * What stands in while something loads or starts: a spinner and its text in a status region, so a
 * screen reader says it, and the wait limit, so no wait is endless.
 */
export function Waiting({ style, onExpired, failOnExpiry = true, onDark = false }: WaitingProps) {
  const [shown, setShown] = useState(false);
  const [expired, setExpired] = useState(false);
  useWaitLimit(() => setShown(true), WAITING_SHOWN_AFTER_MS);
  useWaitLimit(() => {
    onExpired?.();
    setExpired(true);
  });

  if (expired && failOnExpiry) throw new WaitTimeout();
  return (
    <View style={[styles.page, style]} role="status" aria-live="polite" accessibilityLiveRegion="polite">
      {shown ? (
        <>
          <ActivityIndicator
            color={onDark ? colors.white : colors.headerText}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <Text style={[styles.text, onDark && styles.textOnDark]}>{WAITING_TEXT}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { marginTop: spacing.sm, fontSize: typeSize.sm, color: colors.muted },
  textOnDark: { color: colors.white },
});

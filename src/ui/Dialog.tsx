import React, { useEffect, useId, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type KeyDownEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog as PaperDialog, Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from './keyboard';
import { useBackPress } from './backPress';
import { spacing } from '../theme';

export interface DialogProps {
  visible?: boolean;
  /** A touch outside, the back button or Escape closes the dialog through this (when dismissable). */
  onDismiss?: () => void;
  /** False: only the dialog's own buttons close it; back presses are swallowed. */
  dismissable?: boolean;
  /** The dialog's name for screen readers; by default its first part (the message) names it. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

const FOCUSABLE = 'button, input, textarea, select, [href], [tabindex]:not([tabindex="-1"])';

type Element = HTMLElement;
const dom = (node: unknown) => (Platform.OS === 'web' ? (node as Element | null) : null);

function focusables(root: Element): Element[] {
  return Array.from(root.querySelectorAll<Element>(FOCUSABLE)).filter((node) => !node.closest('[aria-hidden="true"]'));
}

/**
 * A modal dialog: announced as one (role "dialog", modal), it takes the back press while open, and
 * on the web it moves the focus in when it opens, keeps Tab inside, and hands the focus back to the
 * control that opened it when it closes. The backdrop closes it on a touch but is no control.
 */
function DialogFrame({ visible = false, onDismiss, dismissable = true, label, style, children }: DialogProps) {
  const theme = useTheme();
  const titleId = `dialog-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const insets = useSafeAreaInsets();
  // An input dialog rises above the keyboard, which no longer resizes the window.
  const keyboard = useKeyboardHeight();
  const frame = useRef<React.ComponentRef<typeof View>>(null);
  const opener = useRef<Element | null>(null);
  const dismiss = () => {
    if (dismissable) onDismiss?.();
  };
  useBackPress(visible, () => {
    dismiss();
    return true;
  });

  // Who had the focus before the dialog's own fields take it (their autofocus runs before our effect).
  if (visible && opener.current === null && Platform.OS === 'web')
    opener.current = document.activeElement as Element | null;

  useEffect(() => {
    const root = dom(frame.current);
    if (!visible || !root) return undefined;
    if (!root.contains(document.activeElement)) (focusables(root)[0] ?? root).focus({ preventScroll: true });
    return () => {
      const back = opener.current;
      opener.current = null;
      const active = document.activeElement;
      if (back && back.isConnected && (!active || active === document.body || root.contains(active)))
        back.focus({ preventScroll: true });
    };
  }, [visible]);

  if (!visible) return null;

  // The web hands the browser's keyboard event in `nativeEvent`, as the phone does its own.
  const onKeyDown = (event: KeyDownEvent) => {
    const { key, shiftKey } = event.nativeEvent;
    const root = dom(frame.current);
    if (!root) return;
    if (key === 'Escape') {
      event.preventDefault();
      dismiss();
      return;
    }
    if (key !== 'Tab') return;
    const stops = focusables(root);
    if (stops.length === 0) return event.preventDefault();
    const first = stops[0];
    const last = stops[stops.length - 1];
    const active = document.activeElement;
    if (shiftKey && (active === first || active === root)) {
      event.preventDefault();
      last.focus();
    } else if (!shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const [first, ...rest] = React.Children.toArray(children).filter(
    (child) => child != null && typeof child !== 'boolean',
  );
  return (
    <View
      ref={frame}
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      // Named for the web's screen readers; on the phone its content is read as it comes.
      {...(Platform.OS === 'web'
        ? { 'aria-label': label, 'aria-labelledby': label === undefined && first ? titleId : undefined }
        : null)}
      accessibilityViewIsModal
      onAccessibilityEscape={dismiss}
      tabIndex={-1}
      testID="modal"
      {...(Platform.OS === 'web' ? { onKeyDown } : null)}
    >
      <Pressable
        onPress={dismissable ? dismiss : undefined}
        accessible={false}
        focusable={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.backdrop, { backgroundColor: theme.colors.backdrop }]}
        testID="modal-backdrop"
      />
      <View
        style={[styles.wrapper, { marginTop: insets.top, marginBottom: insets.bottom + keyboard }]}
        pointerEvents="box-none"
      >
        <Surface
          testID="modal-surface"
          elevation={3}
          style={[
            styles.surface,
            {
              borderRadius: 7 * theme.roundness,
              backgroundColor: theme.colors.elevation.level3,
              marginHorizontal: Math.max(insets.left, insets.right, 26),
            },
            style,
          ]}
        >
          {first ? (
            <View style={styles.first} nativeID={titleId}>
              {first}
            </View>
          ) : null}
          {rest}
        </Surface>
      </View>
    </View>
  );
}

export const Dialog = Object.assign(DialogFrame, { Content: PaperDialog.Content, Actions: PaperDialog.Actions });

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  wrapper: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  surface: { justifyContent: 'flex-start', marginVertical: Platform.OS === 'android' ? 44 : 0 },
  first: { marginTop: spacing.xl },
});

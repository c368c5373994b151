import React, { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { scrollToKeep, useKeyboardHeight } from './keyboard';
import { colors, spacing } from '../theme';

type FieldFrame = React.ComponentRef<typeof View>;

/** Tells the form which field took the focus, so it keeps that field in view above the keyboard. */
const FieldFocus = createContext<(field: FieldFrame | null) => void>(() => undefined);
export const useFieldFocus = () => useContext(FieldFocus);

/**
 * Scrolling body of a form, with room for its floating buttons. While the keyboard is up the form
 * ends above it, floating buttons included, and the focused field is scrolled into view with the
 * form's end (its main button) when both fit.
 */
export function FormScreen({ children, overlay }: { children: React.ReactNode; overlay?: React.ReactNode }) {
  const keyboard = useKeyboardHeight();
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const focused = useRef<FieldFrame | null>(null);
  const geometry = useRef({ keyboard, viewport: 0, content: 0, scrollY: 0 });
  geometry.current.keyboard = keyboard;

  const keepInView = useCallback(() => {
    const field = focused.current;
    const inner = scroll.current?.getInnerViewRef();
    if (!field || !inner || geometry.current.keyboard === 0) return;
    field.measureLayout(
      inner,
      (_x, top, _width, height) => {
        const now = geometry.current;
        const y = scrollToKeep({
          top,
          bottom: top + height,
          content: now.content,
          viewport: now.viewport,
          scrollY: now.scrollY,
        });
        if (y === now.scrollY) return;
        now.scrollY = y;
        scroll.current?.scrollTo({ y, animated: false });
      },
      () => undefined,
    );
  }, []);

  const onFieldFocus = useCallback(
    (field: FieldFrame | null) => {
      focused.current = field;
      keepInView();
    },
    [keepInView],
  );
  // The viewport changes size once the keyboard's room is taken: the field is kept in view then.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      geometry.current.viewport = event.nativeEvent.layout.height;
      keepInView();
    },
    [keepInView],
  );
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    geometry.current.content = height;
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    geometry.current.scrollY = event.nativeEvent.contentOffset.y;
  }, []);
  const keyboardRoom = useMemo(() => ({ marginBottom: keyboard }), [keyboard]);

  return (
    <View style={styles.screen}>
      <View style={[styles.body, keyboardRoom]}>
        <FieldFocus.Provider value={onFieldFocus}>
          <ScrollView
            ref={scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {children}
          </ScrollView>
        </FieldFocus.Provider>
        {overlay}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.formEnd },
});

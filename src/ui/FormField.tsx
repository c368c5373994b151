/*
 * Draws a text input controlled by its parent, with an optional message beneath it in the same
 * frame. When the input takes the focus, the frame is handed to the surrounding form, which
 * measures it and scrolls it clear of the keyboard.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors, spacing, typeSize } from '../theme';
import { fontScaling } from './fontScaling';
import { Text } from './Text';
import { useFieldFocus } from './FormScreen';

export interface FormFieldProps {
  label: string;
  /**
   * The text on show: the parent must store what onChangeText reports and pass it back here.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** "phone" opens the phone keypad, "numeric" the digit keypad. */
  keyboard?: 'phone' | 'numeric' | 'default';
  /** Shown under the field while set. */
  message?: string | null;
  testID?: string;
}

const KEYBOARD = { phone: 'phone-pad', numeric: 'numeric', default: 'default' } as const;

/** Text field with a floating label (also its accessible name) and its message below. */
export function FormField({ label, value, onChangeText, keyboard = 'default', message, testID }: FormFieldProps) {
  // Held on the outer view rather than the input, so the height the form measures includes the
  // message.
  const frame = useRef<React.ComponentRef<typeof View>>(null);
  // Outside a FormScreen the context's default does nothing, so the field works there without
  // scrolling.
  const onFieldFocus = useFieldFocus();
  return (
    <View ref={frame} style={styles.field}>
      <TextInput
        onFocus={() => onFieldFocus(frame.current)}
        {...fontScaling()}
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={KEYBOARD[keyboard]}
        mode="flat"
        style={styles.input}
        underlineColor={colors.divider}
        activeUnderlineColor={colors.primaryText}
        testID={testID}
      />
      {message ? <FieldMessage text={message} /> : null}
    </View>
  );
}

/**
 * The polite live region lets Android's screen reader announce the text without cutting off
 * current speech.
 */
export function FieldMessage({ text }: { text: string }) {
  return (
    <Text style={styles.message} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  input: { backgroundColor: colors.transparent },
  message: { color: colors.error, fontSize: typeSize.xs, marginTop: spacing.xs, marginHorizontal: spacing.xs },
});

import React, { forwardRef } from 'react';
import { Text as NativeText, TextInput as NativeTextInput, type TextInputProps, type TextProps } from 'react-native';

import { platform } from '../platform/current';

/** Whether the app's texts follow the phone's font-size setting (`KIRAVO_ALLOW_FONT_SCALING`). */
export function allowFontScaling(): boolean {
  return platform().settings.allowFontScaling;
}

// React Native's own components are functions, whose `defaultProps` the JSX runtime ignores: the
// setting is applied here instead, unless a text says otherwise.

/** The app's text: React Native's, following the font-scaling setting. */
export const Text = forwardRef<React.ComponentRef<typeof NativeText>, TextProps>(function Text(props, ref) {
  return <NativeText allowFontScaling={allowFontScaling()} {...props} ref={ref} />;
});

/** The app's text input: React Native's, following the font-scaling setting. */
export const TextInput = forwardRef<React.ComponentRef<typeof NativeTextInput>, TextInputProps>(function TextInput(props, ref) {
  return <NativeTextInput allowFontScaling={allowFontScaling()} {...props} ref={ref} />;
});

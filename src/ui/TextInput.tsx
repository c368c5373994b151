import React, { forwardRef } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { fontScaling } from './fontScaling';

// A module of its own: the first screen has no input, and React Native's input stays unloaded until
// a screen with one is opened.

/** The app's text input: React Native's, following the font-scaling setting. */
export const TextInput = forwardRef<React.ComponentRef<typeof NativeTextInput>, TextInputProps>(
  function TextInput(props, ref) {
    return <NativeTextInput {...fontScaling()} {...props} ref={ref} />;
  },
);

import React, { forwardRef } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { fontScaling } from './fontScaling';

// React Native's own components are functions, whose `defaultProps` the JSX runtime ignores: the
// setting is applied here instead, unless a text says otherwise.

/** The app's text: React Native's, following the font-scaling setting. */
export const Text = forwardRef<React.ComponentRef<typeof NativeText>, TextProps>(function Text(props, ref) {
  return <NativeText {...fontScaling()} {...props} ref={ref} />;
});

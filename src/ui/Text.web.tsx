import React, { forwardRef } from 'react';
import { StyleSheet, Text as WebText, type TextProps } from 'react-native';

import { WEB_FONT_FAMILY } from '../theme';

// In the browser text size follows the browser's own setting: the font-scaling prop means nothing to
// the views. The family is the system's own rather than React Native Web's list of names the browser
// must try one by one; a text that names its own family keeps it.
const styles = StyleSheet.create({ text: { fontFamily: WEB_FONT_FAMILY } });

/** The app's text in the browser: React Native Web's, in the system's own font. */
export const Text = forwardRef<React.ComponentRef<typeof WebText>, TextProps>(function Text({ style, ...props }, ref) {
  return <WebText {...props} ref={ref} style={[styles.text, style]} />;
});

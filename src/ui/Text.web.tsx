import React, { forwardRef } from 'react';
import { StyleSheet, Text as WebText, type TextProps } from 'react-native';

// In the browser text size follows the browser's own setting: the font-scaling prop means nothing to
// the views. What the browser does need is a font it has at the head of the list: the stack React
// Native Web names for "System" starts with four names most systems lack, and the browser looks each
// one up again for every size and weight on the screen before it reaches one it has. `system-ui` is
// the same font wherever one of those would have matched (Roboto on Android, the Apple and Windows
// system fonts), found at once. A text that names its own family keeps it.
const styles = StyleSheet.create({ text: { fontFamily: 'system-ui, sans-serif' } });

/** The app's text in the browser: React Native Web's, in the system's own font. */
export const Text = forwardRef<React.ComponentRef<typeof WebText>, TextProps>(function Text({ style, ...props }, ref) {
  return <WebText {...props} ref={ref} style={[styles.text, style]} />;
});

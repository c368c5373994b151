import { Text } from 'react-native';

import { platform } from '../platform/current';

/** Whether the app's texts follow the phone's font-size setting (`KIRAVO_ALLOW_FONT_SCALING`). */
export function allowFontScaling(): boolean {
  return platform().settings.allowFontScaling;
}

// In the browser text size follows the browser's own setting and the prop means nothing to the
// views: the app's text is the plain one, without a wrapper around every label of the first screen.
export { Text };

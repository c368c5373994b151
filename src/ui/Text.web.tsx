import { Text } from 'react-native';

// In the browser text size follows the browser's own setting and the prop means nothing to the
// views: the app's text is the plain one, without a wrapper around every label of the first screen.
export { Text };

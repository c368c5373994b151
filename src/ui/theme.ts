export const colors = Object.freeze({
  brand: '#FEDC00',
  statusBar: '#c6ab00',
  headerText: 'rgba(0,0,0,0.8)',
  inactiveTab: '#ccc',
  tabBar: '#fbfbfb',
  primary: '#4CAF50', // material green 500
  /** Text in the primary hue: green 800, readable on white (green 500 is not). */
  primaryText: '#2e7d32',
  error: '#d32f2f',
  text: '#212121',
  muted: '#757575',
  divider: '#e0e0e0',
  white: '#fff',
  black: '#000',
  /** A row under the finger. */
  pressed: '#f5f5f5',
});

export const TOOLBAR_HEIGHT = 50;
/** Smallest touch target, in dp. */
export const MIN_TOUCH = 48;

/**
 * Text in the browser: the system's own font, found at once (Roboto on Android, the Apple and
 * Windows system fonts elsewhere). React Native Web's "System" stack starts with four names most
 * systems lack, and the browser looks each one up again for every size and weight on a screen.
 */
export const WEB_FONT_FAMILY = 'system-ui, sans-serif';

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
  /** Body text. */
  ink: '#212121',
  muted: '#757575',
  /** A main tab's label when another tab is chosen. */
  inactiveLabel: '#616161',
  divider: '#e0e0e0',
  white: '#fff',
  black: '#000',
  transparent: 'transparent',
  /** The grey ground behind the offer cards. */
  canvas: '#f2f2f2',
  /** The contact search field. */
  searchField: '#fafafa',
  link: '#1565c0',
  /** An offer's bonus line. */
  bonus: '#c62828',
  /** A row under the finger. */
  pressed: '#f5f5f5',
  /** The shade under a dialog. */
  backdrop: 'rgba(0,0,0,0.5)',
  /** A tab's press ripple. */
  ripple: 'rgba(0,0,0,0.08)',
  /** The simulated dialler's panel (web only). */
  console: '#263238',
  consoleTranslucent: 'rgba(38,50,56,0.85)',
  consoleDivider: '#546e7a',
  consoleMuted: '#b0bec5',
  consoleLink: '#80d8ff',
});

/**
 * Margins, paddings and gaps, in dp. The steps the app uses; the "Plus" ones sit between two steps
 * where a layout needs that exact value.
 */
export const spacing = Object.freeze({
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  xl: 24,
  xxl: 32,
  /** Below a form's last field: room for the button that floats over the list. */
  formEnd: 96,
});

/** Font sizes, in dp. */
export const typeSize = Object.freeze({
  xxs: 12,
  xs: 13,
  sm: 14,
  smPlus: 15,
  md: 16,
  mdPlus: 17,
  lg: 18,
  xl: 20,
  xxl: 22,
  /** An offer's price. */
  display: 44,
});

export const lineHeights = Object.freeze({
  md: 20,
  display: 52,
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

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

/** Margins, paddings and gaps, in dp: the scale, and the steps between that one use keeps. */
export const spacing = Object.freeze({
  xxs: 2,
  xs: 4,
  /** Between the lines and marks of one item (an offer's blocks, its small logo). */
  snug: 6,
  sm: 8,
  /** Around a list and within its rows. */
  list: 10,
  md: 12,
  /** Above and below a text link, so that it reaches the touch size. */
  link: 14,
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
  /** A sentence of running text: an offer's lines, a confirmation, a link. */
  body: 15,
  md: 16,
  /** An offer's credit or volume. */
  figure: 17,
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

/** Corner radii, in dp. A circle's radius is half its size, where it is drawn. */
export const radius = Object.freeze({
  /** Buttons, boxes, the camera's sight. */
  sm: 4,
  /** An offer family's card. */
  md: 6,
  /** An offer tile, the web dialler's panel, a dialog's card. */
  lg: 8,
  /** A button drawn as a pill of the touch height. */
  pill: 24,
});

const shade = colors.black;

/** Heights above the page, each with its shadow (Android's elevation, the shadow elsewhere). */
export const elevation = Object.freeze({
  /** Flat on the page: no shadow. */
  flat: Object.freeze({ elevation: 0, shadowOpacity: 0 }),
  /** A bar's thin edge of shade. */
  bar: Object.freeze({ elevation: 2, shadowOpacity: 0.1 }),
  /** A card on the grey ground. */
  card: Object.freeze({
    elevation: 2,
    shadowColor: shade,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: Object.freeze({ width: 0, height: 1 }),
  }),
  /** A control floating over the page (the pull indicator). */
  floating: Object.freeze({
    elevation: 4,
    shadowColor: shade,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: Object.freeze({ width: 0, height: 2 }),
  }),
  /** A panel over the screen (the web dialler's log). */
  overlay: Object.freeze({ elevation: 8 }),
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

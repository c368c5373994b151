// Only the glyphs the app shows are shipped (the full maps weigh more than the app itself), and the
// icon fonts hold only the glyphs the app draws: `node scripts/icons/subset-icons.mjs` cuts them from the
// whole MaterialIcons and Ionicons fonts, whose codes these are. To use a new glyph, add it here, then
// run that script (a test fails while a drawn name is missing from the fonts).
export const MATERIAL = {
  widgets: 57789,
  'shopping-cart': 59596,
  'info-outline': 59535,
  replay: 57410,
  group: 59375,
  autorenew: 59491,
  'more-horiz': 58835,
  'system-update': 58922,
  'arrow-back': 58820,
  'keyboard-arrow-right': 58133,
  'person-add': 59390,
  search: 59574,
  clear: 57676,
  close: 58829,
  'qr-code': 61291,
  'qr-code-scanner': 61958,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'arrow-drop-down': 58821,
  'phone-callback': 58953,
} as const;

export const IONICONS = {
  'md-send': 62821, // "send" of the platform-styled set
} as const;

export type IconName = keyof typeof MATERIAL | keyof typeof IONICONS;

// The names react-native-paper asks for (its own controls), drawn with the app's glyphs.
export const PAPER_NAMES: Record<string, IconName> = {
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'menu-down': 'arrow-drop-down',
  close: 'close',
  magnify: 'search',
  'arrow-left': 'arrow-back',
};

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
}

// A glyph is a private-use character: screen readers would read it out as noise, and it would become
// part of the name of the control it decorates. The control carries the name; the glyph is hidden.
export const HIDDEN = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Folders depend one way, bottom up:
 *   theme       the design tokens: plain values, no import of their own
 *   platform, store
 *   ui          presentational only: draws and reports presses
 *   navigation  the nav slice, screen context, route types, lazy screens
 *   kits        ussd, the form kit (forms) and the menu kit (menus); forms builds on ussd; the
 *               scanner's hand-back slice (qr/qrcodeSlice), which the form kit's scan fields read
 *   shared      what features share: the web exchange and its codec (exchange); the stored keys, the
 *               OTP actions and the store page (shared)
 *   features    offers, money, services, qr, webservices, game: none imports another
 *   shell       composes them all
 * Nothing reaches itself through its imports. Test code (tests, fixtures, harnesses) may import
 * anything; production code never imports it. Type-only imports count like any other.
 */
const FEATURES = ['offers', 'money', 'services', 'qr', 'webservices', 'game'];
const TEST = ['\\.test\\.tsx?$', '\\.fixture\\.ts$', '^src/testing/', '^src/[^/]+/testing/'];
const TYPES = '^src/types/';
// The scanner's slice lives with the QR feature but sits with the kits: the form kit's scan fields
// and the money forms' scan tags read it, and it imports the store only.
const SCANNER_SLICE = '^src/qr/qrcodeSlice\\.ts$';
const FOLDERS = {
  // Plain values every layer may read, the platform's device components (the web dialler panel,
  // the pull indicator) included.
  theme: ['^src/theme/'],
  platform: ['^src/platform/'],
  store: ['^src/store/'],
  ui: ['^src/ui/'],
  navigation: ['^src/navigation/'],
  kits: ['^src/(ussd|forms|menus)/', SCANNER_SLICE],
  shared: ['^src/(exchange|shared)/'],
};
/** The folders `names` and the theme beneath them all. */
const below = (...names) => [...names, 'theme'].flatMap((name) => FOLDERS[name]);

/** What lies in `folders` may import only `allowed` (itself included). */
const layerRule = (name, folders, allowed, comment) => ({
  name,
  severity: 'error',
  comment,
  from: { path: folders, pathNot: TEST },
  to: { path: '^src/', pathNot: [...allowed, TYPES] },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Nothing reaches itself through its imports.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'not-to-test',
      severity: 'error',
      comment: 'Production code never imports tests, fixtures or test harnesses.',
      from: { path: '^src/', pathNot: TEST },
      to: { path: TEST },
    },
    {
      name: 'theme-at-the-bottom',
      severity: 'error',
      comment: 'The theme holds values only, so that every layer may read it.',
      from: { path: FOLDERS.theme, pathNot: TEST },
      to: { path: '^src/', pathNot: FOLDERS.theme },
    },
    layerRule('platform-at-the-bottom', FOLDERS.platform, below('platform'), 'The platform layer stands alone.'),
    layerRule('store-at-the-bottom', FOLDERS.store, below('store', 'platform'), 'The store needs only the platform.'),
    layerRule(
      'ui-presentational',
      FOLDERS.ui,
      below('ui', 'platform'),
      'ui draws and reports presses: it neither navigates nor dials.',
    ),
    layerRule(
      'navigation-below-kits',
      FOLDERS.navigation,
      below('navigation', 'ui', 'store', 'platform'),
      'Navigation knows no feature.',
    ),
    layerRule(
      'kits-below-features',
      FOLDERS.kits,
      below('kits', 'navigation', 'ui', 'store', 'platform'),
      'Kits know no feature.',
    ),
    {
      name: 'ussd-below-forms',
      severity: 'error',
      comment:
        'Within the kits, the form kit builds on ussd (dialler, number rules, contact picker), never the reverse.',
      from: { path: '^src/ussd/', pathNot: TEST },
      to: { path: '^src/forms/' },
    },
    layerRule(
      'shared-below-features',
      FOLDERS.shared,
      below('shared', 'kits', 'navigation', 'ui', 'store', 'platform'),
      'What features share knows none of them.',
    ),
    {
      name: 'features-apart',
      severity: 'error',
      comment: 'A feature imports its own folder and what lies below the features: no other feature, not the shell.',
      from: { path: `^src/(${FEATURES.join('|')})/`, pathNot: TEST },
      to: { path: `^src/(${[...FEATURES, 'shell'].join('|')})/`, pathNot: ['^src/$1/', SCANNER_SLICE] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};

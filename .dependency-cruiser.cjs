/**
 * Folders depend one way, bottom up:
 *   platform, store
 *   ui          presentational only: draws and reports presses
 *   navigation  the nav slice, screen context, route types, lazy screens
 *   kits        ussd, the form kit (forms) and the menu kit (menus)
 *   shared      what features share: the web exchange and codec loading (exchange)
 *   features    offers, money, services, qr, webservices, game: none imports another
 *   shell       composes them all
 * Nothing reaches itself through its imports. Test code (tests, fixtures, harnesses) may import
 * anything; production code never imports it. Type-only imports count like any other.
 */
const FEATURES = ['offers', 'money', 'services', 'qr', 'webservices', 'game'];
const TEST = ['\\.test\\.tsx?$', '\\.fixture\\.ts$', '^src/testing/', '^src/[^/]+/testing/', '^src/[^/]+/test(Stack|Screen)\\.tsx$'];
const TYPES = '^src/types/';

// ---------------------------------------------------------------------------------------------
// TEMPORARY, until the files below move to their folders; then this section is empty.
//
// Files that stand, where they are today, for a folder of the layout above: the rules treat each as
// part of that folder (what it may import, and who may import it).
const STAND_INS = {
  kits: ['^src/qr/(qrcodeSlice|cameraRoute)\\.ts$'],
};
// Imports that break the rules even with the stand-ins, each to be rewritten: [rule, from, to].
const KNOWN_VIOLATIONS = [
  // The money forms' QR button takes the scanner's route name from the scanner screen itself.
  ['features-apart', 'src/money/formKit.tsx', 'src/qr/QrCameraScreen.tsx'],
  // The one-time-password effects send the game's account actions.
  ['features-apart', 'src/webservices/effects.ts', 'src/game/accountSlice.ts'],
  // The invitation links to the application's store page through the update check.
  ['features-apart', 'src/game/InviterScreen.tsx', 'src/shell/updateCheck.ts'],
];
// ---------------------------------------------------------------------------------------------

const FOLDERS = {
  platform: ['^src/platform/'],
  store: ['^src/store/'],
  ui: ['^src/ui/'],
  navigation: ['^src/navigation/'],
  kits: ['^src/(ussd|forms|menus)/', ...STAND_INS.kits],
  shared: ['^src/exchange/'],
};
const below = (...names) => names.flatMap((name) => FOLDERS[name]);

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
    { name: 'no-circular', severity: 'error', comment: 'Nothing reaches itself through its imports.', from: {}, to: { circular: true } },
    {
      name: 'not-to-test',
      severity: 'error',
      comment: 'Production code never imports tests, fixtures or test harnesses.',
      from: { path: '^src/', pathNot: TEST },
      to: { path: TEST },
    },
    layerRule('platform-at-the-bottom', FOLDERS.platform, below('platform'), 'The platform layer stands alone.'),
    layerRule('store-at-the-bottom', FOLDERS.store, below('store', 'platform'), 'The store needs only the platform.'),
    layerRule('ui-presentational', FOLDERS.ui, below('ui', 'platform'), 'ui draws and reports presses: it neither navigates nor dials.'),
    layerRule('navigation-below-kits', FOLDERS.navigation, below('navigation', 'ui', 'store', 'platform'), 'Navigation knows no feature.'),
    layerRule('kits-below-features', FOLDERS.kits, below('kits', 'navigation', 'ui', 'store', 'platform'), 'Kits know no feature.'),
    layerRule('shared-below-features', FOLDERS.shared, below('shared', 'kits', 'navigation', 'ui', 'store', 'platform'), 'What features share knows none of them.'),
    {
      name: 'features-apart',
      severity: 'error',
      comment: 'A feature imports its own folder and what lies below the features: no other feature, not the shell.',
      from: { path: `^src/(${FEATURES.join('|')})/`, pathNot: [...TEST, ...Object.values(STAND_INS).flat()] },
      to: { path: `^src/(${[...FEATURES, 'shell'].join('|')})/`, pathNot: ['^src/$1/', ...Object.values(STAND_INS).flat()] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    knownViolations: KNOWN_VIOLATIONS.map(([rule, from, to]) => ({ type: 'dependency', from, to, rule: { severity: 'error', name: rule } })),
  },
};

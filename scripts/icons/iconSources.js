// The icon libraries' private files the build relies on, named here and nowhere else: the whole
// fonts the subset fonts are cut from and the glyph maps giving their codes (@expo/vector-icons
// exports neither), the module names through which react-native-paper loads its community icon set
// (swapped by the bundler for the app's own icon), and Paper's component sources the glyph list
// reads for the names its controls ask for. iconSources.test.js fails when an upgrade moves one.
const { join } = require('node:path');

const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** Each icon font of the app: the whole font it is cut from and the glyph map naming its glyphs. */
const ICON_FONTS = {
  material: { whole: `${VENDOR}/Fonts/MaterialIcons.ttf`, glyphMap: `${VENDOR}/glyphmaps/MaterialIcons.json` },
  ionicons: { whole: `${VENDOR}/Fonts/Ionicons.ttf`, glyphMap: `${VENDOR}/glyphmaps/Ionicons.json` },
};

/** The module names react-native-paper tries, in turn, for its full community icon set. */
const PAPER_ICON_SETS = [
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];

/** Paper's component sources (what the bundler builds, its "react-native" entry), under `root`. */
const paperComponentsDir = (root) => join(root, 'node_modules/react-native-paper/src/components');

/** Paper's own icon component, which loads one of PAPER_ICON_SETS. */
const paperIconComponent = (root) => join(paperComponentsDir(root), 'MaterialCommunityIcon.tsx');

/** The file of a library path named here, as Node resolves it from the project. */
const resolveSource = (specifier) => require.resolve(specifier);

module.exports = { ICON_FONTS, PAPER_ICON_SETS, paperComponentsDir, paperIconComponent, resolveSource };

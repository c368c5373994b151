const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// WebAssembly files are assets: the web QR reader's decoder is served with the app itself.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// react-native-paper pulls in a full community icon set (glyph map and a 1.3 MB font) for the few
// glyphs of its own controls; hand it the app's trimmed icon component instead.
const PAPER_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperIcon = path.join(__dirname, 'src/ui/PaperIcon.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: paperIcon };
  return context.resolveRequest(context, moduleName, platform);
};

// Modules are evaluated when first used rather than all at start (as React Native apps do by default).
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = baseTransformOptions ? await baseTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;

const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { trimmedModules } = require('./scripts/bundler/keepExports');
const { PAPER_ICON_SETS } = require('./scripts/icons/iconSources');
const { settingsCacheKey } = require('./scripts/bundler/settingsCacheKey');
const { transformWorkerPath } = require('./scripts/bundler/expoTransformWorker');

const config = getDefaultConfig(__dirname);

// Settings are inlined into transformed modules: make them part of the transform cache's identity,
// so a build never reuses a module transformed under another build's settings.
// The exports a trimmed library keeps (babel.config.js) are read from the files that import it, not
// from the file transformed: they too make part of the identity.
const trimmed = trimmedModules(__dirname)
  .map(({ file, keep }) => `${file.source}=${keep.join(',')}`)
  .join(';');
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsCacheKey(__dirname)}:trimmed-${trimmed}`;

// Hermes bytecode builds are minified first, like every other production bundle (see the worker).
const workerPath = transformWorkerPath();
if (workerPath) config.transformerPath = workerPath;

// WebAssembly files are assets: the web QR reader's decoder is served with the app itself.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// react-native-paper pulls in a full community icon set (glyph map and a 1.3 MB font) for the few
// glyphs of its own controls; hand it the app's trimmed icon component instead.
const paperIconSets = new Set(PAPER_ICON_SETS);
const paperIcon = path.join(__dirname, 'src/ui/PaperIcon.tsx');

// The phone web build (KIRAVO_WEB_MODE=phone) swaps the demo build's dialler and contact book for
// the phone's own, so the demo book never reaches its bundle.
const phoneWeb = (process.env.KIRAVO_WEB_MODE ?? '').trim() === 'phone';
const webModeModule = path.join(__dirname, 'src/platform/web/webMode.phone.ts');
const fromWebPlatform = (origin) => origin === path.join(__dirname, 'src/platform/index.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (phoneWeb && moduleName === './web/webMode' && fromWebPlatform(context.originModulePath)) {
    return { type: 'sourceFile', filePath: webModeModule };
  }
  if (paperIconSets.has(moduleName)) return { type: 'sourceFile', filePath: paperIcon };
  return context.resolveRequest(context, moduleName, platform);
};

// Modules are evaluated when first used rather than all at start (as React Native apps do by default).
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = baseTransformOptions ? await baseTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;

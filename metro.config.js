// Expo's defaults, plus WebAssembly files as assets: the web QR reader's decoder is served with the
// app itself.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;

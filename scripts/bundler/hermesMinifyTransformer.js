// The bundler's transform worker, with the modules of a Hermes bytecode build minified as any
// production bundle's are. Expo leaves them unminified for the Hermes compiler, which does not drop
// unreachable code: every unused function of a library (valibot, Paper's colour tables, the intent
// launcher's action list) then stays in the phone's bytecode.
// Expo's own worker, as `expo/metro-config` sets it up (metro.config.js sets this hook only when it
// is found, see expoTransformWorker.js).
const { expoTransformWorker } = require('./expoTransformWorker');

const base = expoTransformWorker();

const KEY = 'kiravo-minify-for-hermes-1';

module.exports = {
  ...base,
  transform(config, projectRoot, filename, data, options) {
    const custom = options.customTransformOptions;
    if (options.minify && custom?.bytecode === '1') {
      // The bytecode flag only tells the worker to skip minifying; Hermes is still chosen by the
      // transform profile, and its minifier settings with it.
      const { bytecode: _bytecode, ...rest } = custom;
      return base.transform(config, projectRoot, filename, data, { ...options, customTransformOptions: rest });
    }
    return base.transform(config, projectRoot, filename, data, options);
  },
  getCacheKey(config) {
    return `${base.getCacheKey(config)}:${KEY}`;
  },
};

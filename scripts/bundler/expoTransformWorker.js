// The one door to Expo's transform worker, which sits at a path @expo/metro-config does not export.
// When it moves or changes shape, the phone build goes on with Expo's worker as configured, unwrapped
// (its modules then reach Hermes unminified), with a warning; a strict build fails instead.
const path = require('path');

const { UnknownFormat, skipOnUnknownFormat } = require('../unknownFormat');

const WORKER = '@expo/metro-config/build/transform-worker/transform-worker';
const HOOK = path.join(__dirname, 'hermesMinifyTransformer.js');

const requireWorker = () => require(require.resolve(WORKER, { paths: [require.resolve('expo/package.json')] }));

/** Expo's worker; UnknownFormat when it is not where it was, or lacks what the hook calls. */
function expoTransformWorker(load = requireWorker) {
  let worker;
  try {
    worker = load();
  } catch (error) {
    throw new UnknownFormat(`Expo's transform worker is not at ${WORKER} (${error.message})`);
  }
  if (typeof worker?.transform !== 'function' || typeof worker.getCacheKey !== 'function')
    throw new UnknownFormat(`Expo's transform worker at ${WORKER} has no transform() and getCacheKey()`);
  return worker;
}

/** The worker metro.config.js sets: the minifying hook, or undefined (leave Metro's) when skipped. */
function transformWorkerPath({ load = requireWorker, env = process.env, warn = console.warn } = {}) {
  const hook = () => (expoTransformWorker(load), HOOK);
  return skipOnUnknownFormat('hermesMinifyTransformer', hook, { env, warn }) ?? undefined;
}

module.exports = { WORKER, expoTransformWorker, transformWorkerPath };

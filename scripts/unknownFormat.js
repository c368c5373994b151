// The build's optimisations read formats they do not own (the bundler's bundle text, Expo's worker
// path). One that meets a format it does not know leaves its input as it was and says so: a
// developer's build goes on without it. CI sets KIRAVO_STRICT_BUILD=1 (.ci/run), which turns that
// warning into a failure, so an upgrade that disarms an optimisation is seen before it ships.

/** What an optimisation throws when its input is not in the form it was written for. */
class UnknownFormat extends Error {
  constructor(message) {
    super(message);
    this.name = 'UnknownFormat';
  }
}

const isStrictBuild = (env = process.env) => (env.KIRAVO_STRICT_BUILD ?? '').trim() === '1';

/**
 * Runs `step`; when it throws UnknownFormat, warns and gives `fallback` instead, unless the build is
 * strict, where the error goes on. Any other error always goes on.
 */
function skipOnUnknownFormat(name, step, { fallback = null, env = process.env, warn = console.warn } = {}) {
  try {
    return step();
  } catch (error) {
    if (!(error instanceof UnknownFormat)) throw error;
    if (isStrictBuild(env)) throw new Error(`${name}: ${error.message} (KIRAVO_STRICT_BUILD=1)`, { cause: error });
    warn(`${name}: skipped, ${error.message}. The build goes on without it (KIRAVO_STRICT_BUILD=1 fails here).`);
    return fallback;
  }
}

module.exports = { UnknownFormat, isStrictBuild, skipOnUnknownFormat };

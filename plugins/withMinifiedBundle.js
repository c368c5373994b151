// With Hermes on, React Native's Gradle plugin bundles release builds with `--minify false`, leaving
// the rest to the Hermes compiler, which keeps every unused function. It appends the project's extra
// bundling arguments after its own, and the bundler reads the last value given, so these win.
const { withAppBuildGradle } = require('expo/config-plugins');

const BUNDLING_ARGUMENTS = ['--minify', 'true'];
const LINE = `extraPackagerArgs = [${BUNDLING_ARGUMENTS.map((arg) => `"${arg}"`).join(', ')}]`;

/** The app's build.gradle text with the bundling arguments in its `react { }` block. */
function withBundlingArguments(gradle) {
  if (gradle.includes(LINE)) return gradle;
  // Another setting of the same list would silently replace or be replaced by this one.
  if (/^\s*extraPackagerArgs\s*=/m.test(gradle))
    throw new Error('app/build.gradle already sets extraPackagerArgs; merge --minify true into it');
  const block = /^react \{\n/m;
  if (!block.test(gradle)) throw new Error('app/build.gradle has no react { } block for the bundling arguments');
  return gradle.replace(
    block,
    (open) => `${open}    // Release bundles are minified before Hermes compiles them.\n    ${LINE}\n`,
  );
}

module.exports = function withMinifiedBundle(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withBundlingArguments(mod.modResults.contents);
    return mod;
  });
};
module.exports.withBundlingArguments = withBundlingArguments;
module.exports.BUNDLING_ARGUMENTS = BUNDLING_ARGUMENTS;

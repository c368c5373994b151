// Release builds are signed with the upload key named by Gradle properties kept outside the
// repository (~/.gradle/gradle.properties, or ORG_GRADLE_PROJECT_* variables on a build machine).
// android/ is generated, so the signing lives here rather than in a hand-edited build.gradle. Without
// the properties, release builds keep the debug key, as the template does; the build service signs
// with its own stored credentials either way.
const { withAppBuildGradle } = require('expo/config-plugins');

const STORE_FILE = 'KIRAVO_UPLOAD_STORE_FILE';
const REST = ['KIRAVO_UPLOAD_STORE_PASSWORD', 'KIRAVO_UPLOAD_KEY_ALIAS', 'KIRAVO_UPLOAD_KEY_PASSWORD'];
const MARK = `findProperty('${STORE_FILE}')`;

const RELEASE_CONFIG = `        // The upload key (plugins/withReleaseSigning.js): the store file and the rest, or none.
        if (${MARK}) {
            def missing = [${REST.map((name) => `'${name}'`).join(', ')}].findAll { !findProperty(it) }
            if (missing) throw new GradleException("${STORE_FILE} is set without \${missing.join(', ')}")
            release {
                storeFile file(${MARK})
                storePassword findProperty('${REST[0]}')
                keyAlias findProperty('${REST[1]}')
                keyPassword findProperty('${REST[2]}')
            }
        }
`;

/** The app's build.gradle text with release builds signed by the upload key when it is configured. */
function withUploadKeySigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const configs = /^ {4}signingConfigs \{\n/m;
  const release = /(^ {8}release \{\n(?:(?! {8}\}).*\n)*? {12})signingConfig signingConfigs\.debug\n/m;
  if (!configs.test(gradle) || !release.test(gradle))
    throw new Error('app/build.gradle: no signingConfigs block or release build type signed with the debug key');
  return gradle
    .replace(configs, (open) => `${open}${RELEASE_CONFIG}`)
    .replace(
      release,
      (_all, head) => `${head}signingConfig(${MARK} ? signingConfigs.release : signingConfigs.debug)\n`,
    );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withUploadKeySigning(mod.modResults.contents);
    return mod;
  });
};
module.exports.withUploadKeySigning = withUploadKeySigning;
module.exports.SIGNING_PROPERTIES = [STORE_FILE, ...REST];

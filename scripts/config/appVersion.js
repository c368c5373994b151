// The release's one version: package.json's "version". app.config.ts hands it to both builds, and the
// Android version code the store orders uploads by is derived from it, so raising the version is the
// only step before a store upload.
const { version } = require('../../package.json');

const PART_MAX = 99;

/** The parts of a plain "major.minor.patch" version; throws on anything else. */
function versionParts(text) {
  const match = /^(\d{1,3})\.(\d{1,2})\.(\d{1,2})$/.exec(text);
  const parts = match ? match.slice(1).map(Number) : [];
  if (!match || parts[0] < 1 || parts.slice(1).some((part) => part > PART_MAX))
    throw new Error(
      `package.json "version" must be major.minor.patch with major 1 to 999 and minor and patch 0 to ${PART_MAX}, got "${text}"`,
    );
  return parts;
}

/**
 * The Android version code of a version: major × 10000 + minor × 100 + patch, so each later version
 * gets a higher code (1.0.0 → 10000, 1.2.3 → 10203).
 */
function versionCodeOf(text) {
  const [major, minor, patch] = versionParts(text);
  return major * 10000 + minor * 100 + patch;
}

module.exports = { version, versionCode: versionCodeOf(version), versionCodeOf };

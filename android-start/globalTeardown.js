/**
 * Deletes the folder named in ANDROID_START_CLEANUP; a reused folder never sets it.
 */
const { rmSync } = require('node:fs');

module.exports = async function globalTeardown() {
  if (process.env.ANDROID_START_CLEANUP) rmSync(process.env.ANDROID_START_CLEANUP, { recursive: true, force: true });
};

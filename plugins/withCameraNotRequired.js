// CAMERA implies the camera and autofocus features as required: the store would then hide the app from
// phones without them (a tablet with a fixed-focus camera, say). The scanner is one optional way to
// fill a number, so both features are declared not required.
const { withAndroidManifest } = require('expo/config-plugins');

const FEATURES = ['android.hardware.camera', 'android.hardware.camera.autofocus'];

module.exports = function withCameraNotRequired(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const declared = (manifest['uses-feature'] ?? []).filter((f) => !FEATURES.includes(f.$['android:name']));
    manifest['uses-feature'] = [
      ...declared,
      ...FEATURES.map((name) => ({ $: { 'android:name': name, 'android:required': 'false' } })),
    ];
    return mod;
  });
};

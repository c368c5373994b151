// expo-camera links the ML Kit document scanner unless its Gradle property says otherwise; the app
// scans QR codes only, so the scanner's library stays out of the APK.
const { withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'expo.camera.document-scanner-enabled';

/** Gradle properties (as the config plugins list them) with the document scanner off. */
function withDocumentScannerOff(properties) {
  return [
    ...properties.filter((p) => !(p.type === 'property' && p.key === PROPERTY)),
    { type: 'property', key: PROPERTY, value: 'false' },
  ];
}

module.exports = function withNoDocumentScanner(config) {
  return withGradleProperties(config, (mod) => {
    mod.modResults = withDocumentScannerOff(mod.modResults);
    return mod;
  });
};
module.exports.withDocumentScannerOff = withDocumentScannerOff;
module.exports.PROPERTY = PROPERTY;

import type { ExpoConfig } from 'expo/config';

import mainComponent from './mainComponent.json';
import { version as versionName, versionCode } from './scripts/config/appVersion';
import { refuseSecretAddresses, refuseSecretsInPhoneBuild } from './scripts/config/phoneBuildSecrets';

// Every host, key and token comes from the environment at build time; nothing of the kind lives in src/.
const env = (name: string): string => (process.env[name] ?? '').trim();

const codec = (prefix: string) => ({
  curve: env(`${prefix}_CURVE`),
  privateKey: env(`${prefix}_PRIVATE_KEY`),
  serverPublicKey: env(`${prefix}_SERVER_PUBLIC_KEY`),
  iv: env(`${prefix}_IV`),
});

// "demo" (default): simulated dialler and demo book; "phone": the phone's dialler and contact picker.
// metro.config.js reads the same variable to pick the web build's pieces.
const WEB_MODES = ['demo', 'phone'];
const webMode = env('KIRAVO_WEB_MODE') || 'demo';
if (!WEB_MODES.includes(webMode)) throw new Error(`KIRAVO_WEB_MODE must be one of ${WEB_MODES.join(', ')}`);
// The phone build is served to the public: no private key or token may ride in it.
refuseSecretsInPhoneBuild(webMode, process.env);
// No build carries an address with a user, a password or a query.
refuseSecretAddresses(process.env);

const applicationId = 'com.orvana.kiravo';
const BRAND_YELLOW = '#FEDC00';

// The Android project (android/) is generated from this file by `expo prebuild` and is not kept in git.
const permission = (name: string) => `android.permission.${name}`;
// Exactly what the app uses: placing the USSD call, reading the contact book, the QR camera and the
// network. ACCESS_NETWORK_STATE is granted without a prompt; the camera's barcode library schedules its
// uploads with a network condition, which needs it. The game's invitation opens the SMS app, which needs
// no permission.
const PERMISSIONS = ['CALL_PHONE', 'READ_CONTACTS', 'CAMERA', 'INTERNET', 'ACCESS_NETWORK_STATE'].map(permission);
// Asked for by the template or by a library's manifest, used by nothing in the app. SEND_SMS too: the
// store refuses apps that declare it without being the phone's SMS app.
const BLOCKED_PERMISSIONS = [
  'SEND_SMS',
  'RECORD_AUDIO',
  'WRITE_CONTACTS',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
].map(permission);

const config: ExpoConfig = {
  name: 'Kiravo',
  slug: 'kiravo',
  version: versionName,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  icon: './assets/icons/icon.png',
  android: {
    package: applicationId,
    versionCode,
    adaptiveIcon: {
      foregroundImage: './assets/icons/adaptive-foreground.png',
      backgroundImage: './assets/icons/adaptive-background.png',
      backgroundColor: BRAND_YELLOW,
      monochromeImage: './assets/icons/adaptive-monochrome.png',
    },
    permissions: PERMISSIONS,
    blockedPermissions: BLOCKED_PERMISSIONS,
    // The stored own number and settings stay on the phone: no cloud backup of the app's data.
    allowBackup: false,
  },
  web: { bundler: 'metro', output: 'single', name: 'Kiravo', favicon: './assets/icons/favicon.png' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: BRAND_YELLOW, image: './assets/icons/splash-icon.png', imageWidth: 200 }],
    // Scanning QR codes only: no microphone.
    ['expo-camera', { recordAudioAndroid: false }],
    // The generated activity starts the name index.ts registers.
    ['./plugins/withMainComponentName', { name: mainComponent.name }],
    // The camera features are optional: phones without autofocus still find the app.
    './plugins/withCameraNotRequired',
    // Nothing scans documents: the camera's document scanner library stays out.
    './plugins/withNoDocumentScanner',
    // Release bundles minified before Hermes compiles them, as the bench measures them.
    './plugins/withMinifiedBundle',
    // Release signing from Gradle properties kept outside the repository.
    './plugins/withReleaseSigning',
    // Release builds drop unused code and resources (R8); Hermes is the engine.
    [
      'expo-build-properties',
      { android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true } },
    ],
  ],
  extra: {
    applicationId,
    versionName,
    appStoreUrl: env('KIRAVO_APP_STORE_URL'),
    operatorWebUrl: env('KIRAVO_OPERATOR_WEB_URL'),
    servicesUrl: env('KIRAVO_SERVICES_URL'),
    gameUrl: env('KIRAVO_GAME_URL'),
    servicesCodec: codec('KIRAVO_SERVICES'),
    gameCodec: codec('KIRAVO_GAME'),
    gameBearerToken: env('KIRAVO_GAME_BEARER_TOKEN'),
    allowFontScaling: env('KIRAVO_ALLOW_FONT_SCALING'),
    reviewRoute: env('KIRAVO_REVIEW_ROUTE'),
    webMode,
  },
};

export default config;

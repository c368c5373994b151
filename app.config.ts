import type { ExpoConfig } from 'expo/config';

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

const applicationId = 'com.orvana.kiravo';
const versionName = '1.0.0';

const config: ExpoConfig = {
  name: 'Kiravo',
  slug: 'kiravo',
  version: versionName,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: applicationId,
    versionCode: 1,
    permissions: ['CALL_PHONE', 'READ_CONTACTS', 'CAMERA', 'SEND_SMS'],
  },
  web: { bundler: 'metro', output: 'single', name: 'Kiravo' },
  plugins: ['expo-splash-screen'],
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

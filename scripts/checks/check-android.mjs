// Generates the Android project into a temporary copy of the app (`expo prebuild --no-install`, no
// network) and fails unless its manifest asks for exactly the permissions the app uses, removes every
// other one that a library's manifest would merge in, declares the camera features optional, the
// project is drawn edge to edge in the light theme, and the app's icons, splash and release settings
// are in place, and its activity starts the component that index.ts registers.
import { createRequire } from 'node:module';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { inflateRawSync, inflateSync } from 'node:zlib';

import { mainActivitySource, prebuildAndroid, root } from './prebuildAndroid.mjs';

const { mainComponentNameOf } = createRequire(import.meta.url)('../../plugins/withMainComponentName.js');
const P = 'android.permission.';
// What the app uses: the USSD call, the contact book, the QR camera, the network. Not SEND_SMS: the
// game's invitation opens the SMS app, and the store refuses apps that declare it without being the
// phone's SMS app.
const ALLOWED = ['CALL_PHONE', 'READ_CONTACTS', 'CAMERA', 'INTERNET', 'ACCESS_NETWORK_STATE'].map((n) => P + n);
// Implied as required by CAMERA unless declared otherwise.
const OPTIONAL_FEATURES = ['android.hardware.camera', 'android.hardware.camera.autofocus'];
// Development builds also draw the bundler's overlay above other apps.
const DEBUG_ONLY = [`${P}SYSTEM_ALERT_WINDOW`];
const YELLOW = [0xfe, 0xdc, 0x00];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const failures = [];
const fail = (message) => failures.push(message);

const { work, android, seconds } = prebuildAndroid();
console.log(`prebuild: ${seconds.toFixed(1)} s`);
const read = (path) => readFileSync(join(android, path), 'utf8');

// --- Start-up: the activity starts the component index.ts registers, or the app never draws.
const registered = JSON.parse(readFileSync(join(root, 'mainComponent.json'), 'utf8')).name;
const indexSource = readFileSync(join(root, 'index.ts'), 'utf8');
if (!/from '\.\/mainComponent\.json'/.test(indexSource) || !/registerComponent\(MAIN_COMPONENT,/.test(indexSource))
  fail('index.ts does not register the name of mainComponent.json');
const started = mainComponentNameOf(mainActivitySource(android));
if (started !== registered)
  fail(`MainActivity starts ${JSON.stringify(started)}; index.ts registers ${JSON.stringify(registered)}`);

// --- Permissions.
/** The permission elements of a manifest: name and whether it is marked for removal. */
const permissionsOf = (xml) =>
  [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, attrs]) => ({
    name: /android:name="([^"]+)"/.exec(attrs)?.[1],
    removed: /tools:node="remove"/.test(attrs),
  }));
const sorted = (list) => [...new Set(list)].sort();

const main = permissionsOf(read('app/src/main/AndroidManifest.xml'));
const asked = sorted(main.filter((p) => !p.removed).map((p) => p.name));
const removed = new Set(main.filter((p) => p.removed).map((p) => p.name));
if (JSON.stringify(asked) !== JSON.stringify(sorted(ALLOWED))) {
  fail(`manifest asks for ${asked.join(', ')}; expected exactly ${sorted(ALLOWED).join(', ')}`);
}
for (const variant of ['debug', 'debugOptimized']) {
  const path = `app/src/${variant}/AndroidManifest.xml`;
  if (!existsSync(join(android, path))) continue;
  for (const { name } of permissionsOf(read(path))) {
    if (!DEBUG_ONLY.includes(name) && !ALLOWED.includes(name)) fail(`${variant} manifest asks for ${name}`);
  }
}

if (asked.includes(`${P}SEND_SMS`) || !removed.has(`${P}SEND_SMS`)) fail('SEND_SMS is not removed from the manifest');

// --- Camera features: declared, and not required.
const mainXml = read('app/src/main/AndroidManifest.xml');
const features = [...mainXml.matchAll(/<uses-feature\b([^>]*)>/g)].map(([, attrs]) => ({
  name: /android:name="([^"]+)"/.exec(attrs)?.[1],
  required: /android:required="([^"]+)"/.exec(attrs)?.[1],
}));
for (const name of OPTIONAL_FEATURES) {
  const declared = features.filter((f) => f.name === name);
  if (declared.length !== 1 || declared[0].required !== 'false')
    fail(`${name} is not declared once with android:required="false"`);
}

// The manifests that the build merges in: each native module's own and those inside the archives
// that modules ship. Every permission they declare must be allowed or removed.
const zipEntry = (buffer, wanted) => {
  let end = buffer.length - 22;
  while (end >= 0 && buffer.readUInt32LE(end) !== 0x06054b50) end -= 1;
  if (end < 0) return null;
  let at = buffer.readUInt32LE(end + 16);
  for (let i = buffer.readUInt16LE(end + 10); i > 0; i -= 1) {
    const method = buffer.readUInt16LE(at + 10);
    const size = buffer.readUInt32LE(at + 20);
    const nameLength = buffer.readUInt16LE(at + 28);
    const next = at + 46 + nameLength + buffer.readUInt16LE(at + 30) + buffer.readUInt16LE(at + 32);
    if (buffer.toString('utf8', at + 46, at + 46 + nameLength) === wanted) {
      const local = buffer.readUInt32LE(at + 42);
      const start = local + 30 + buffer.readUInt16LE(local + 26) + buffer.readUInt16LE(local + 28);
      const data = buffer.subarray(start, start + size);
      return (method === 8 ? inflateRawSync(data) : data).toString('utf8');
    }
    at = next;
  }
  return null;
};
const libraryManifests = [];
const walk = (dir, visit) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, visit);
    else visit(path);
  }
};
const packagesIn = (modules) =>
  readdirSync(modules, { withFileTypes: true })
    .filter((e) => e.isDirectory() || e.isSymbolicLink())
    .flatMap((e) =>
      e.name.startsWith('@')
        ? readdirSync(join(modules, e.name)).map((n) => join(modules, e.name, n))
        : [join(modules, e.name)],
    );
const modules = join(root, 'node_modules');
const packages = [
  ...packagesIn(modules),
  ...packagesIn(modules)
    .filter((p) => existsSync(join(p, 'node_modules')))
    .flatMap((p) => packagesIn(join(p, 'node_modules'))),
];
for (const pkg of packages) {
  for (const manifest of ['android/src/main/AndroidManifest.xml', 'ReactAndroid/src/main/AndroidManifest.xml']) {
    if (existsSync(join(pkg, manifest)))
      libraryManifests.push({ from: join(pkg, manifest), xml: readFileSync(join(pkg, manifest), 'utf8') });
  }
  if (existsSync(join(pkg, 'local-maven-repo'))) {
    walk(join(pkg, 'local-maven-repo'), (path) => {
      if (!path.endsWith('.aar')) return;
      const xml = zipEntry(readFileSync(path), 'AndroidManifest.xml');
      if (xml) libraryManifests.push({ from: path, xml });
    });
  }
}
if (libraryManifests.length === 0) fail('no library manifest found in node_modules');
for (const { from, xml } of libraryManifests) {
  for (const { name } of permissionsOf(xml)) {
    if (name && !ALLOWED.includes(name) && !removed.has(name))
      fail(`${from.slice(root.length)} merges in ${name}, which is not removed`);
  }
  // A library's required camera feature would win over the app's optional one when merged.
  for (const [, attrs] of xml.matchAll(/<uses-feature\b([^>]*)>/g)) {
    const name = /android:name="([^"]+)"/.exec(attrs)?.[1];
    if (OPTIONAL_FEATURES.includes(name) && !/android:required="false"/.test(attrs))
      fail(`${from.slice(root.length)} requires ${name}`);
  }
}

// --- Icons and splash.
/** Decodes an 8-bit RGB or RGBA PNG: { width, height, pixel(x, y) -> [r, g, b, a] }. */
const decodePng = (buffer) => {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat = [];
  while (at < buffer.length) {
    const length = buffer.readUInt32BE(at);
    const type = buffer.toString('latin1', at + 4, at + 8);
    const data = buffer.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[12] !== 0) throw new Error('unsupported PNG');
      channels = { 2: 3, 6: 4 }[data[9]];
      if (!channels) throw new Error(`unsupported PNG colour type ${data[9]}`);
    } else if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      const a = x >= channels ? out[y * stride + x - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? out[(y - 1) * stride + x - channels] : 0;
      const paeth = () => {
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      };
      const predictor = [0, a, b, (a + b) >> 1, filter === 4 ? paeth() : 0][filter];
      out[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel: (x, y) => {
      const i = Math.floor(y) * stride + Math.floor(x) * channels;
      return [out[i], out[i + 1], out[i + 2], channels === 4 ? out[i + 3] : 255];
    },
  };
};
const near = (rgb, target) => rgb.slice(0, 3).every((v, i) => Math.abs(v - target[i]) <= 2);
const image = (path) => {
  if (!existsSync(join(android, path))) {
    fail(`missing ${path}`);
    return null;
  }
  try {
    return decodePng(readFileSync(join(android, path)));
  } catch (error) {
    fail(`${path}: ${error.message}`);
    return null;
  }
};

const manifestXml = read('app/src/main/AndroidManifest.xml');
if (!/android:icon="@mipmap\/ic_launcher"/.test(manifestXml)) fail('application icon is not @mipmap/ic_launcher');
if (!/android:roundIcon="@mipmap\/ic_launcher_round"/.test(manifestXml))
  fail('application round icon is not @mipmap/ic_launcher_round');
const adaptive = existsSync(join(android, 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'))
  ? read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')
  : '';
for (const layer of ['background', 'foreground', 'monochrome']) {
  if (!new RegExp(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"`).test(adaptive))
    fail(`adaptive icon has no ${layer} layer`);
}
for (const density of DENSITIES) {
  const res = `app/src/main/res/mipmap-${density}`;
  const legacy = image(`${res}/ic_launcher.webp`);
  if (legacy && !near(legacy.pixel(legacy.width / 2, legacy.height * 0.1), YELLOW))
    fail(`${res}/ic_launcher.webp is not the app's yellow icon`);
  image(`${res}/ic_launcher_round.webp`);
  const background = image(`${res}/ic_launcher_background.webp`);
  if (background && !near(background.pixel(background.width / 2, background.height / 2), YELLOW))
    fail(`${res}: adaptive background is not yellow`);
  const foreground = image(`${res}/ic_launcher_foreground.webp`);
  if (foreground) {
    if (foreground.pixel(1, 1)[3] !== 0) fail(`${res}: adaptive foreground is not transparent around the mark`);
    // The stem of the K, left of the centre.
    const [r, g, b, a] = foreground.pixel(foreground.width * 0.37, foreground.height / 2);
    if (a < 250 || r + g + b > 150) fail(`${res}: adaptive foreground does not show the mark`);
  }
  image(`${res}/ic_launcher_monochrome.webp`);
  const splash = image(`app/src/main/res/drawable-${density}/splashscreen_logo.png`);
  if (splash && splash.pixel(1, 1)[3] !== 0) fail(`drawable-${density}: splash logo is not drawn on transparency`);
}
const colors = read('app/src/main/res/values/colors.xml');
if (!/<color name="splashscreen_background">#FEDC00<\/color>/i.test(colors))
  fail('splash background is not the brand yellow');
if (!/windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/.test(read('app/src/main/res/values/styles.xml')))
  fail('splash theme does not show the logo');

// --- System bars and theme. The app is drawn edge to edge (and Android 15+ does so anyway): the
// header and the tab bar pad themselves by the safe-area insets (their screen test draws them with
// non-zero insets). The light theme holds in dark mode only with expo-system-ui's setting.
const gradleProperties = read('gradle.properties');
if (!gradleProperties.split('\n').some((l) => l.trim() === 'edgeToEdgeEnabled=true'))
  fail('gradle.properties lacks edgeToEdgeEnabled=true, which the inset handling is written for');
const strings = read('app/src/main/res/values/strings.xml');
if (!/<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(strings))
  fail('the light interface style is not set (expo-system-ui)');
if (!existsSync(join(root, 'src/shell/safeArea.android.test.tsx')))
  fail('the screen test of the insets (src/shell/safeArea.android.test.tsx) is missing');

// --- Release build: shrinking on, Hermes on.
for (const line of [
  'hermesEnabled=true',
  'android.enableMinifyInReleaseBuilds=true',
  'android.enableShrinkResourcesInReleaseBuilds=true',
]) {
  if (!gradleProperties.split('\n').some((l) => l.trim() === line)) fail(`gradle.properties lacks ${line}`);
}
const appGradle = read('app/build.gradle');
if (!/minifyEnabled\s+enableMinifyInReleaseBuilds/.test(appGradle))
  fail('release build does not read enableMinifyInReleaseBuilds');
if (
  !/findProperty\('android\.enableShrinkResourcesInReleaseBuilds'\)/.test(appGradle) ||
  !/shrinkResources\s/.test(appGradle)
) {
  fail('release build does not read enableShrinkResourcesInReleaseBuilds');
}

// --- Expo's build service: eas.json parses, the preview profile makes an APK and the production one an
// AAB, each profile extends one that exists, builds on the project's Node, and sets only settings the
// app reads (from .env.example), never a key or a token.
const easProfiles = (() => {
  let eas;
  try {
    eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
  } catch (error) {
    fail(`eas.json: ${error.message}`);
    return 0;
  }
  const profiles = eas?.build ?? {};
  const settings = new Set(
    [...readFileSync(join(root, '.env.example'), 'utf8').matchAll(/^([A-Z][A-Z0-9_]*)=/gm)].map((m) => m[1]),
  );
  const secret = /_(PRIVATE_KEY|IV|BEARER_TOKEN)$/;
  const projectNode = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).devDependencies?.node;
  /** A profile with the profiles it extends folded in, as the build service reads it. */
  const resolved = (name, seen = []) => {
    const profile = profiles[name];
    if (!profile) return null;
    if (seen.includes(name)) {
      fail(`eas.json: profile ${name} extends itself through ${seen.join(' > ')}`);
      return profile;
    }
    const base = profile.extends ? resolved(profile.extends, [...seen, name]) : {};
    if (!base) fail(`eas.json: profile ${name} extends ${profile.extends}, which does not exist`);
    return {
      ...base,
      ...profile,
      env: { ...base?.env, ...profile.env },
      android: { ...base?.android, ...profile.android },
    };
  };
  for (const [name, buildType] of [
    ['preview', 'apk'],
    ['production', 'app-bundle'],
  ]) {
    const profile = resolved(name);
    if (!profile) fail(`eas.json has no ${name} profile`);
    else if (profile.android.buildType !== buildType)
      fail(`eas.json: the ${name} profile builds ${profile.android.buildType ?? 'the default'}, not ${buildType}`);
  }
  for (const name of Object.keys(profiles)) {
    const profile = resolved(name);
    if (profile.node !== projectNode)
      fail(`eas.json: profile ${name} builds on Node ${profile.node ?? 'default'}, the project on ${projectNode}`);
    for (const key of Object.keys(profile.env)) {
      if (!settings.has(key)) fail(`eas.json: profile ${name} sets ${key}, which is no setting of .env.example`);
      else if (secret.test(key)) fail(`eas.json: profile ${name} writes ${key} in the clear; keep it in the service`);
    }
  }
  return Object.keys(profiles).length;
})();

// --- The app's own plugins: release bundles minified, no backup, no document scanner, upload-key signing.
function checkReleasePlugins() {
  const reactBlock = /^react \{\n([\s\S]*?)^\}/m.exec(appGradle)?.[1] ?? '';
  if (!reactBlock.split('\n').some((l) => l.trim() === 'extraPackagerArgs = ["--minify", "true"]'))
    fail('the react block does not pass --minify true to the bundler (plugins/withMinifiedBundle.js)');
  if (!/<application\b[^>]*android:allowBackup="false"/.test(manifestXml)) fail('android:allowBackup is not false');
  if (!gradleProperties.split('\n').some((l) => l.trim() === 'expo.camera.document-scanner-enabled=false'))
    fail("expo-camera's document scanner is not turned off (plugins/withNoDocumentScanner.js)");
  if (!/signingConfig\(findProperty\('KIRAVO_UPLOAD_STORE_FILE'\) \? signingConfigs\.release/.test(appGradle))
    fail('release builds are not signed from the upload-key properties (plugins/withReleaseSigning.js)');
}
checkReleasePlugins();

rmSync(work, { recursive: true, force: true });
if (failures.length > 0) {
  console.error(`Android project check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Android project check passed: starts ${JSON.stringify(started)}; permissions ${asked.map((n) => n.slice(P.length)).join(', ')}; ${removed.size} removed (SEND_SMS among them); camera features optional; edge to edge, light theme; ${libraryManifests.length} library manifests covered; icons and splash in ${DENSITIES.length} densities; release bundle minified, no backup, no document scanner, upload-key signing; eas.json: ${easProfiles} build profiles.`,
);

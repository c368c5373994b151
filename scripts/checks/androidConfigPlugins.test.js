// The app's Android config plugins, each applied to the text of the project template that
// `expo prebuild` starts from (expo/template.tgz), as the generated project will carry it.
const fs = require('fs');
const { createRequire } = require('module');
const path = require('path');
const zlib = require('zlib');
const { AndroidConfig, XML } = require('expo/config-plugins');

const withMinifiedBundle = require('../../plugins/withMinifiedBundle');
const withNoDocumentScanner = require('../../plugins/withNoDocumentScanner');
const withReleaseSigning = require('../../plugins/withReleaseSigning');

/**
 * Each plugin module also carries its text transform as a property, so these tests call the
 * transforms directly on strings and properties without generating a project.
 */
const { withBundlingArguments } = withMinifiedBundle;
const { withDocumentScannerOff, PROPERTY: SCANNER_PROPERTY } = withNoDocumentScanner;
const { withUploadKeySigning, SIGNING_PROPERTIES } = withReleaseSigning;

/** The files of a .tgz by path (plain files only; the ustar name prefix joined). */
function untar(file) {
  const tar = zlib.gunzipSync(fs.readFileSync(file));
  const files = new Map();
  // A tar file is a run of 512-byte headers, each followed by its file's data. The condition stops
  // the loop before a header that would be cut short.
  for (let at = 0; at + 512 <= tar.length;) {
    // Header fields have a fixed width and are padded with NULs, so the text is cut at the first
    // one.
    const field = (from, size) => tar.toString('utf8', at + from, at + from + size).replace(/\0.*$/s, '');
    const name = field(0, 100);
    // An empty name means a zero-filled block, which marks the end of the archive.
    if (!name) break;
    // Sizes are written in octal: '00000001750' is 1000 bytes. A blank field counts as 0, since
    // NaN would spoil the offset.
    const size = parseInt(field(124, 12).trim() || '0', 8);
    const prefix = field(345, 155);
    // Type '0', or an empty type in older archives, is a plain file. Other entries are not stored,
    // but their data must still be stepped over below.
    if (['0', ''].includes(field(156, 1)))
      files.set(prefix ? `${prefix}/${name}` : name, tar.toString('utf8', at + 512, at + 512 + size));
    // Data is padded to whole blocks: 1000 bytes take 1024, so the next header is 512 + 1024 =
    // 1536 bytes further on.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

const template = untar(require.resolve('expo/template.tgz'));
const templateFile = (name) => {
  const text = template.get(`package/android/${name}`);
  if (text === undefined) throw new Error(`the template has no android/${name}`);
  return text;
};

/** The text of the `<name> {` block that opens at the given indentation, up to its closing brace. */
const block = (gradle, name, indent = '') => {
  // The indentation is regex source, so ' {4}' means four spaces. The lazy match ends at the first
  // closing brace at exactly that indentation; deeper braces stay in the body, which therefore
  // depends on the template's regular formatting.
  const match = new RegExp(`^${indent}${name} \\{\\n([\\s\\S]*?)^${indent}\\}`, 'm').exec(gradle);
  if (!match) throw new Error(`no ${name} block`);
  return match[1];
};
/** Lines that Gradle runs, comments left out. */
const live = (text) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('//'));

const appGradle = templateFile('app/build.gradle');

describe('bundling arguments', () => {
  const gradle = withBundlingArguments(appGradle);

  it("adds --minify true to the react block, which wins over the Gradle plugin's own --minify false", async () => {
    expect(live(block(gradle, 'react'))).toContain('extraPackagerArgs = ["--minify", "true"]');
    // The command line React Native's plugin runs for a release bundle with Hermes on, read by the
    // installed command-line tool's own argument reader.
    const cli = path.dirname(createRequire(require.resolve('expo/package.json')).resolve('@expo/cli/package.json'));
    // Joining onto the package's directory gives an absolute path, so this internal module loads
    // even if the package does not export it.
    const { resolveCustomBooleanArgsAsync } = require(path.join(cli, 'build/src/utils/resolveArgs.js'));
    // The order matters: the plugin's arguments come after `--minify false`, as on the real
    // command line, so the test shows that the later value wins.
    const argv = [
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'false',
      ...withMinifiedBundle.BUNDLING_ARGUMENTS,
    ];
    const { args } = await resolveCustomBooleanArgsAsync(
      [...argv, '--verbose'],
      { '--platform': String, '--verbose': Boolean },
      { '--dev': Boolean, '--minify': Boolean },
    );
    // The strict comparison needs the boolean; the string 'true' would fail.
    expect(args['--minify']).toBe(true);
  });

  it('is the same when the project is generated again over itself', () => {
    expect(withBundlingArguments(gradle)).toBe(gradle);
  });

  it.each([
    [
      'a list of arguments set elsewhere',
      appGradle.replace('// extraPackagerArgs = []', 'extraPackagerArgs = ["--x"]'),
    ],
    ['no react block', appGradle.replace(/^react \{$/m, 'reactNative {')],
  ])('refuses a template with %s rather than ship an unminified bundle', (_name, text) => {
    // If the template changed so that a replacement above found nothing, the text would stay
    // valid, nothing would be thrown and this would fail.
    expect(() => withBundlingArguments(text)).toThrow(/build\.gradle/);
  });
});

describe('release signing', () => {
  const gradle = withUploadKeySigning(appGradle);
  const android = block(gradle, 'android');
  // A block's body keeps its original indentation, so nested blocks are found by their depth in
  // the whole file: four spaces here, eight for the build types inside.
  const buildTypes = block(android, 'buildTypes', ' {4}');

  it('signs release builds with the upload key when its store file is set, the debug key otherwise', () => {
    expect(live(block(buildTypes, 'release', ' {8}'))).toContain(
      "signingConfig(findProperty('KIRAVO_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug)",
    );
    // Comparing the whole list also proves that the debug build type has no other live line.
    expect(live(block(buildTypes, 'debug', ' {8}'))).toEqual(['signingConfig signingConfigs.debug']);
  });

  it('reads every part of the key from Gradle properties, and refuses a store file without the rest', () => {
    const configs = live(block(android, 'signingConfigs', ' {4}')).join('\n');
    for (const name of SIGNING_PROPERTIES) expect(configs).toContain(`findProperty('${name}')`);
    expect(configs).toMatch(/if \(missing\) throw new GradleException/);
    // No password, alias or key file is written in the project beyond the template's debug key.
    expect(configs.match(/'android'/g)).toHaveLength(2);
  });

  it('is the same when the project is generated again over itself', () => {
    expect(withUploadKeySigning(gradle)).toBe(gradle);
  });

  it('refuses a template whose release build type it cannot find', () => {
    // The match starts at `release {`, so only the first debug signing line after it is dropped
    // and any earlier one stays.
    const text = appGradle.replace(/(release \{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1');
    expect(() => withUploadKeySigning(text)).toThrow(/release build type/);
  });
});

describe('backup', () => {
  it("leaves the app's data out of the phone's backup, which Expo turns on by default", async () => {
    const config = require('../../app.config').default;
    const allowBackup = async (android) => {
      // The manifest is parsed anew on each call because the next step changes it in place.
      const manifest = await XML.parseXMLAsync(templateFile('app/src/main/AndroidManifest.xml'));
      AndroidConfig.AllowBackup.setAllowBackup({ ...config, android }, manifest);
      return manifest.manifest.application[0].$['android:allowBackup'];
    };
    // This first case is the control: with the app's setting taken out the result is 'true', so
    // the 'false' below must come from the config.
    expect(await allowBackup({ ...config.android, allowBackup: undefined })).toBe('true');
    expect(await allowBackup(config.android)).toBe('false');
  });
});

describe('camera options', () => {
  const properties = (text) => AndroidConfig.Properties.parsePropertiesFile(text);
  // The trailing `=` keeps out comment lines and longer property names that begin the same way.
  const scannerLines = (text) => text.split('\n').filter((line) => line.startsWith(`${SCANNER_PROPERTY}=`));

  it.each([
    ['the template', templateFile('gradle.properties')],
    ['a project that turned it on', `${templateFile('gradle.properties')}\n${SCANNER_PROPERTY}=true\n`],
  ])('turns the document scanner off once, in %s', (_name, text) => {
    const out = AndroidConfig.Properties.propertiesListToString(withDocumentScannerOff(properties(text)));
    // Comparing the full list checks count and value together: an existing `=true` line must be
    // replaced, not followed by a second entry.
    expect(scannerLines(out)).toEqual([`${SCANNER_PROPERTY}=false`]);
    // The rest of the file is kept.
    expect(out).toContain('hermesEnabled=true');
  });
});

describe('app config', () => {
  it('applies every Android plugin', () => {
    const { plugins } = require('../../app.config').default;
    for (const name of ['withMinifiedBundle', 'withNoDocumentScanner', 'withReleaseSigning'])
      expect(plugins).toContain(`./plugins/${name}`);
  });
});

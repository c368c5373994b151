/**
 * Tests the export cutting at two levels. Small module trees written to temporary folders show
 * what the Babel plugin keeps, unwraps or removes, and which import forms namesImported can read
 * by name. The last suite then joins both halves on the real project: trimmedModules works out the
 * names to keep from the app's sources, and the plugin is run with them on the installed
 * libraries.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const babel = require('@babel/core');

const keepExports = require('./keepExports');
const { namesImported, trimmedModules } = keepExports;

function tree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'keep-exports-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

/**
 * With config files switched off, the project's own Babel presets cannot alter the output, so
 * every difference comes from the plugin.
 */
const transform = (filename, code, modules) =>
  babel.transformSync(code, { filename, configFile: false, babelrc: false, plugins: [[keepExports, { modules }]] })
    .code;

describe('keepExports plugin', () => {
  // './elsewhere' and './deeper' do not exist: the plugin parses the target of an `export *` but
  // follows it no further.
  const lib = tree({
    'lib/index.js': "export * from './used';\nexport * from './unused';\nexport * from './whole';\n",
    'lib/used.js': 'export function a() {}\nexport const b = 1;\n',
    'lib/unused.js': "export { c, d } from './elsewhere';\nexport async function e() {}\n",
    'lib/whole.js': "export * from './deeper';\n",
  });
  const modules = [{ file: /[\\/]lib[\\/]index\.js$/, keep: ['a'] }];

  it('keeps the named exports asked for and turns the others into plain declarations', () => {
    const out = transform(
      path.join(lib, 'lib/index.js'),
      'function a() {}\nexport function unusedFn() {}\nexport const x = 1, y = 2;\nexport { a, a as alias };\nexport default 3;\n',
      [{ file: /[\\/]lib[\\/]index\.js$/, keep: ['a', 'y'] }],
    );
    expect(out).toContain('export { a }');
    expect(out).not.toContain('alias');
    expect(out).toMatch(/^function unusedFn\(\) \{\}$/m);
    // x is not in `keep`, but it shares a declaration with y, which is; a declaration loses its
    // `export` only when none of its names is kept.
    expect(out).toContain('export const x = 1');
    expect(out).not.toContain('export default');
  });

  it('drops a whole re-export none of whose names is kept, and keeps one it cannot read through', () => {
    const out = transform(
      path.join(lib, 'lib/index.js'),
      fs.readFileSync(path.join(lib, 'lib/index.js'), 'utf8'),
      modules,
    );
    expect(out).toContain("export * from './used'");
    expect(out).not.toContain('./unused');
    // './whole' has an `export *` of its own, so its names are unknown and it has to stay.
    expect(out).toContain("export * from './whole'");
  });

  it('leaves every other module as it is', () => {
    const code = 'export const a = 1;\nexport const z = 2;\n';
    expect(transform(path.join(lib, 'lib/other.js'), code, modules)).toBe(code.trim());
  });
});

describe('namesImported', () => {
  // An expected null means the module is taken whole and nothing may be cut; an empty list means
  // no name is needed at run time.
  it.each([
    [
      'named imports, type-only ones left out',
      "import { a, b as c, type T } from 'lib';\nimport type { U } from 'lib';",
      ['a', 'b'],
    ],
    ['a namespace read member by member', "import * as L from 'lib';\nL.a(); L . b;", ['a', 'b']],
    ['a type-only namespace', "import type * as L from 'lib';\nconst x: L.T = 1;", []],
    ['a namespace passed on whole', "import * as L from 'lib';\nuse(L);", null],
    ['a default import', "import L from 'lib';", null],
    ['a require', "const L = require('lib');", null],
    ['a dynamic import', "const L = import('lib');", null],
    ['a re-export', "export { a } from 'lib';", null],
    ['another module of the same prefix', "import { z } from 'lib/deep';\nimport { a } from 'lib';", ['a']],
  ])('%s', (_name, text, expected) => {
    // The second file goes with every row: its `a` comes from 'other' and must not leak in, which
    // the row expecting [] would show.
    const dir = tree({ 'x.ts': text, 'sub/y.tsx': "import { a } from 'other';" });
    expect(namesImported([dir], /^lib$/)).toEqual(expected);
  });
});

describe('the bundles of this app', () => {
  const root = path.join(__dirname, '..');
  // Sees only names in export lists such as `export { a, b }`, not those of `export const` or
  // `export *`.
  const exportedNames = (code, filename) => {
    const names = [];
    babel.traverse(babel.parseSync(code, { filename, configFile: false, babelrc: false }), {
      ExportSpecifier: (p) => {
        names.push(p.node.exported.name);
      },
    });
    return names.sort();
  };

  it('keeps exactly the valibot parts the app imports', () => {
    // Finds nothing when some app file takes valibot whole, since trimmedModules leaves such
    // entries out; the next line then throws.
    const valibot = trimmedModules(root).find((m) => m.file.test('/node_modules/valibot/dist/index.mjs'));
    // The comparison below would also hold for an empty `keep` and an empty export list, so a few
    // names are required here first.
    expect(valibot.keep).toEqual(expect.arrayContaining(['object', 'pipe', 'safeParse', 'string']));
    const file = path.join(root, 'node_modules/valibot/dist/index.mjs');
    expect(exportedNames(transform(file, fs.readFileSync(file, 'utf8'), [valibot]), file)).toEqual(
      [...valibot.keep].sort(),
    );
  });

  it("keeps the contact book's class and field names, without the former API", () => {
    const contacts = trimmedModules(root).find((m) => m.file.test('/node_modules/expo-contacts/build/index.js'));
    expect(contacts.keep).toEqual(['Contact', 'ContactField']);
    const file = path.join(root, 'node_modules/expo-contacts/build/index.js');
    // The real path matters: the plugin resolves each relative `export *` from the folder of this
    // file name.
    const out = transform(file, fs.readFileSync(file, 'utf8'), [contacts]);
    expect(out).toContain("export * from './ContactsModule'");
    expect(out).toContain("export * from './types/Contact.props'");
    expect(out).not.toContain('legacyWarnings');
  });
});

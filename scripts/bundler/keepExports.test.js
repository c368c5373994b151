/**
 * Exercises the export-cutting plugin and the search that decides which names it keeps, on small
 * packages written to temporary folders and on this project's installed ones. The first groups
 * take the two halves apart: transform runs the plugin with hand-written keep lists, and
 * namesImported gets a pattern and a single importer. Where a test calls trimmedModules on the
 * repository root, its result goes into the plugin, so the outcome depends on node_modules and on
 * what the app's sources import.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const babel = require('@babel/core');

const keepExports = require('./keepExports');
const { namesImported, stillShipped, trimmedModules } = keepExports;

/**
 * Real files are needed because resolveImport and exportedNames look on disk. Keys are paths
 * relative to the new root, and parent folders are made first, so nested names can come in any
 * order.
 */
function tree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'keep-exports-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

/**
 * Project Babel settings are off, so the output shows this plugin's edits alone. The code comes
 * from the argument: filename steers pattern matching and relative imports and need not exist.
 */
const transform = (filename, code, modules) =>
  babel.transformSync(code, { filename, configFile: false, babelrc: false, plugins: [[keepExports, { modules }]] })
    .code;

describe('keepExports plugin', () => {
  // With keep ['a'], './used' stays for its a, './unused' lists c, d and e and goes, and './whole'
  // stays because its own export * makes exportedNames return null. './elsewhere' and './deeper'
  // are never resolved, so they have no file.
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
      'function a() {}\nexport function unusedFn() {}\nexport const x = 1, y = 2;\nexport { a, a as alias };\n',
      [{ file: /[\\/]lib[\\/]index\.js$/, keep: ['a', 'y'] }],
    );
    expect(out).toContain('export { a }');
    expect(out).not.toContain('alias');
    expect(out).toMatch(/^function unusedFn\(\) \{\}$/m);
    // A declaration is kept or unwrapped as a unit: y is in the keep list, so x stays exported
    // with it.
    expect(out).toContain('export const x = 1');
  });

  it.each([
    [
      'a default declaration whose name the module uses',
      'export default function main() {}\nexport const run = () => main();\n',
    ],
    ['a default expression', 'export default 3;\n'],
    ['a name exported as default', 'const main = 1;\nexport { main as default, main as other };\n'],
  ])('never touches %s', (_name, code) => {
    const out = transform(path.join(lib, 'lib/index.js'), code, [{ file: /[\\/]lib[\\/]index\.js$/, keep: [] }]);
    expect(out).toMatch(/export default|as default/);
    expect(out).not.toContain('as other');
  });

  it('drops a whole re-export none of whose names is kept, and keeps one it cannot read through', () => {
    const out = transform(
      path.join(lib, 'lib/index.js'),
      fs.readFileSync(path.join(lib, 'lib/index.js'), 'utf8'),
      modules,
    );
    expect(out).toContain("export * from './used'");
    expect(out).not.toContain('./unused');
    expect(out).toContain("export * from './whole'");
  });

  it('leaves every other module as it is', () => {
    const code = 'export const a = 1;\nexport const z = 2;\n';
    expect(transform(path.join(lib, 'lib/other.js'), code, modules)).toBe(code.trim());
  });
});

// A project with a package `lib` (its index and a deeper module) and an app file importing it.
const project = (appText, extra = {}) =>
  tree({
    'node_modules/lib/package.json': '{"name": "lib", "main": "index.js"}',
    'node_modules/lib/index.js': 'export const a = 1, b = 2, c = 3;\nexport default 0;\n',
    'node_modules/lib/deep.js': 'export const z = 1;\n',
    'src/x.ts': appText,
    ...extra,
  });
const LIB = /[\\/]node_modules[\\/]lib[\\/]index\.js$/;

describe('namesImported', () => {
  // Expected names are the exported ones, sorted, so `b as c` counts as b. An empty list means
  // nothing is read at run time, while null means the module is taken whole and may not be cut.
  it.each([
    [
      'named imports, type-only ones left out',
      "import { a, b as c, type T } from 'lib';\nimport type { U } from 'lib';",
      ['a', 'b'],
    ],
    ['a namespace read member by member', "import * as L from 'lib';\nL.a(); L . b; L?.['c'];", ['a', 'b', 'c']],
    ['a type-only namespace', "import type * as L from 'lib';\nconst x: L.T = 1;", []],
    ['a namespace passed on whole', "import * as L from 'lib';\nuse(L);", null],
    ['a default import, with a named one', "import L, { a } from 'lib';", ['a', 'default']],
    ['a require', "const L = require('lib');", null],
    ['a dynamic import', "const L = import('lib');", null],
    ['a named re-export', "export { a, b as bee } from 'lib';", ['a', 'b']],
    ['a whole re-export', "export * from 'lib';", null],
    ['the same file by its own path', "import { c } from '../node_modules/lib/index';", ['c']],
    ['another module of the same package', "import { z } from 'lib/deep';\nimport { a } from 'lib';", ['a']],
  ])('%s', (_name, text, expected) => {
    const dir = project(text);
    expect(namesImported([path.join(dir, 'src/x.ts')], LIB)).toEqual(expected);
  });

  it("reads a package's own modules through their relative imports", () => {
    // './index' is found by adding .js, and '.' by falling back to the folder's index file, so
    // both land on the module LIB matches.
    const dir = project('', {
      'node_modules/lib/theme.js': "import { b } from './index';\nimport { a } from '.';\nexport default { a, b };\n",
    });
    expect(namesImported([path.join(dir, 'node_modules/lib/theme.js')], LIB)).toEqual(['a', 'b']);
  });
});

describe('the audit of every module transformed', () => {
  // Returns a function because toThrow has to make the call itself. Source texts passed through
  // here hold no type syntax, as transform loads no TypeScript parser, even for x.ts.
  const audit = (dir, file, modules) => () =>
    transform(path.join(dir, file), fs.readFileSync(path.join(dir, file), 'utf8'), modules);

  it.each([
    ['a named import', "import { a, c } from 'lib';\nc;\n", /reads c from 'lib'/],
    ['a namespace member', "import * as L from 'lib';\nL.c;\n", /reads c from 'lib'/],
    ['a require', "const L = require('lib');\n", /reads the whole module from 'lib'/],
  ])('fails the build on %s of a name the module lost', (_name, text, error) => {
    const dir = project(text);
    expect(audit(dir, 'src/x.ts', [{ file: LIB, keep: ['a', 'b'] }])).toThrow(error);
  });

  it('lets through what is kept, the default export, and modules of other packages', () => {
    // L is the default import, so L.b reads a property of that value and b is not counted, though
    // it is missing from the keep list.
    const dir = project("import L, { a } from 'lib';\nimport { z } from 'lib/deep';\nL.b;\n");
    expect(audit(dir, 'src/x.ts', [{ file: LIB, keep: ['a'] }])).not.toThrow();
  });

  it("fails on Paper's light theme when its palette loses a colour the theme reads", () => {
    const root = path.join(__dirname, '..', '..');
    // Undefined if the app itself takes MD2Colors or the whole Paper index, or if an importer
    // takes the palette whole.
    const palette = trimmedModules(root).find((m) => m.package === 'react-native-paper');
    const theme = 'node_modules/react-native-paper/lib/module/styles/themes/v2/LightTheme.js';
    // The theme's relative import is found: its colour is kept and the theme builds.
    expect(palette.keep).toEqual(expect.arrayContaining(['black', 'pinkA400', 'white']));
    expect(audit(root, theme, [palette])).not.toThrow();
    // Dropping one colour from the same list must break the build; otherwise the pass above could
    // just mean the import went unnoticed.
    const cut = { ...palette, keep: palette.keep.filter((n) => n !== 'pinkA400') };
    expect(audit(root, theme, [cut])).toThrow(/reads pinkA400 from '\.\/colors'/);
  });
});

describe('the bundles of this app', () => {
  const root = path.join(__dirname, '..', '..');
  const exportedNames = (code, filename) => {
    const names = [];
    babel.traverse(babel.parseSync(code, { filename, configFile: false, babelrc: false }), {
      // Braces keep push's return value from reaching Babel, which throws when a visitor returns
      // something truthy.
      ExportSpecifier: (p) => {
        names.push(p.node.exported.name);
      },
    });
    return names.sort();
  };

  it('keeps exactly the valibot parts the app imports', () => {
    const valibot = trimmedModules(root).find((m) => m.file.test('/node_modules/valibot/dist/index.mjs'));
    expect(valibot.keep).toEqual(expect.arrayContaining(['object', 'pipe', 'safeParse', 'string']));
    const file = path.join(root, 'node_modules/valibot/dist/index.mjs');
    // Equality works both ways: an export left uncut fails, and so does a kept name the library
    // does not export.
    expect(exportedNames(transform(file, fs.readFileSync(file, 'utf8'), [valibot]), file)).toEqual(
      [...valibot.keep].sort(),
    );
  });

  it("keeps the contact book's class and field names, without the former API", () => {
    const contacts = trimmedModules(root).find((m) => m.file.test('/node_modules/expo-contacts/build/index.js'));
    expect(contacts.keep).toEqual(['Contact', 'ContactField']);
    const file = path.join(root, 'node_modules/expo-contacts/build/index.js');
    const out = transform(file, fs.readFileSync(file, 'utf8'), [contacts]);
    expect(out).toContain("export * from './ContactsModule'");
    expect(out).toContain("export * from './types/Contact.props'");
    expect(out).not.toContain('legacyWarnings');
  });
});

describe('a trimmed module an upgrade moved', () => {
  const root = tree({ 'node_modules/lib/dist/index.mjs': 'export const a = 1;\n' });
  // One entry for each outcome: a matching file, a package folder without one, and no package
  // folder at all.
  const entries = [
    { file: /[\\/]node_modules[\\/]lib[\\/]dist[\\/]index\.mjs$/, package: 'lib' },
    { file: /[\\/]node_modules[\\/]lib[\\/]build[\\/]index\.js$/, package: 'lib' },
    { file: /[\\/]node_modules[\\/]gone[\\/]index\.js$/, package: 'gone' },
  ];

  it('is left whole with a warning naming it, the others still cut', () => {
    const warnings = [];
    const kept = stillShipped(root, entries, { env: {}, warn: (w) => warnings.push(w) });
    expect(kept).toEqual([entries[0]]);
    expect(warnings).toEqual([
      expect.stringMatching(/^keepExports: skipped, lib ships no module matching .*build.*stays whole/),
      expect.stringMatching(/^keepExports: skipped, gone ships no module/),
    ]);
  });

  it('fails a strict build', () => {
    // Entries are tested in order, so the throw comes from the second and the third is never
    // reached.
    expect(() => stillShipped(root, entries, { env: { KIRAVO_STRICT_BUILD: '1' }, warn: jest.fn() })).toThrow(
      /keepExports: lib ships no module matching .*KIRAVO_STRICT_BUILD=1/,
    );
  });
});

// Babel plugin: a module keeps only the exports its importers read. The bundler does not drop unused
// exports, so a library shipped as one file (valibot) would ride whole in the phone bundle; with its
// export list cut, the minifier drops every function nothing kept reaches.
// Options: `{ modules: [{ file: RegExp, keep: [names], package? }] }`, `file` matched against the path.
// Every module the bundler transforms is also audited: a name it reads from a trimmed module that is
// not kept fails the build, rather than reading `undefined` at run time.
const { existsSync, readFileSync, readdirSync, statSync } = require('fs');
const { dirname, isAbsolute, join, relative, resolve } = require('path');

const { UnknownFormat, skipOnUnknownFormat } = require('../unknownFormat');

// The bundler's source extensions, platform-specific ones first, and its index files.
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'];
const PLATFORMS = ['android', 'native', 'web'];
const candidates = (base) => [
  base,
  ...[...PLATFORMS.map((p) => `.${p}`), ''].flatMap((platform) => EXTENSIONS.map((ext) => `${base}${platform}${ext}`)),
];
const isFile = (path) => existsSync(path) && statSync(path).isFile();

/** The file an import of `specifier` in `from` loads, as the bundler resolves it; null when none. */
function resolveImport(from, specifier) {
  if (specifier.startsWith('.') || isAbsolute(specifier)) {
    const base = isAbsolute(specifier) ? specifier : join(dirname(from), specifier);
    return [...candidates(base), ...candidates(join(base, 'index'))].find(isFile) ?? null;
  }
  try {
    return require.resolve(specifier, { paths: [dirname(from)] });
  } catch {
    return null;
  }
}

const parserPlugins = (file) =>
  /\.tsx?$/.test(file) ? ['typescript', ...(file.endsWith('.tsx') ? ['jsx'] : [])] : ['jsx', 'flow'];

const nameOf = (node) => node.name ?? node.value;

/**
 * What a module reads from each module it imports at run time: `{ source, names, node }`, names being
 * null when it takes the module whole (a namespace passed on, a require, a dynamic import, a whole
 * re-export). A namespace read member by member (`X.name`) counts as those names; type-only imports
 * are left out; a default import reads `default`.
 */
function importsOf(programPath) {
  const found = [];
  const read = (node, names) => {
    found.push({ source: node.source.value, names, node });
  };
  programPath.traverse({
    ImportDeclaration(path) {
      const { node } = path;
      if (node.importKind === 'type' || node.importKind === 'typeof') return;
      const names = [];
      for (const s of node.specifiers) {
        if (s.importKind === 'type' || s.importKind === 'typeof') continue;
        if (s.type === 'ImportDefaultSpecifier') names.push('default');
        else if (s.type === 'ImportSpecifier') names.push(nameOf(s.imported));
        else {
          const members = namespaceMembers(path.scope.getBinding(s.local.name));
          if (members === null) {
            read(node, null);
            return;
          }
          names.push(...members);
        }
      }
      read(node, names);
    },
    ExportNamedDeclaration(path) {
      const { node } = path;
      if (!node.source || node.exportKind === 'type') return;
      if (node.specifiers.some((s) => s.type === 'ExportNamespaceSpecifier')) {
        read(node, null);
        return;
      }
      read(
        node,
        node.specifiers
          .filter((s) => s.exportKind !== 'type')
          .map((s) => (s.type === 'ExportDefaultSpecifier' ? 'default' : nameOf(s.local))),
      );
    },
    ExportAllDeclaration(path) {
      if (path.node.exportKind !== 'type') read(path.node, null);
    },
    CallExpression(path) {
      const { callee, arguments: args } = path.node;
      const loads =
        callee.type === 'Import' ||
        (callee.type === 'Identifier' && callee.name === 'require' && !path.scope.hasBinding('require')) ||
        (callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          ['requireActual', 'requireMock'].includes(callee.property.name));
      if (loads && args[0]?.type === 'StringLiteral')
        found.push({ source: args[0].value, names: null, node: path.node });
    },
  });
  return found;
}

/** The members read from a namespace binding, or null when it is used other than by member. */
function namespaceMembers(binding) {
  const names = [];
  for (const ref of binding?.referencePaths ?? []) {
    const parent = ref.parent;
    const isMember =
      (parent.type === 'MemberExpression' || parent.type === 'OptionalMemberExpression') && parent.object === ref.node;
    if (!isMember) return null;
    if (!parent.computed) names.push(parent.property.name);
    else if (parent.property.type === 'StringLiteral') names.push(parent.property.value);
    else return null;
  }
  return names;
}

/** The trimmed module an import in `from` reaches, if any. */
const trimmedTarget = (modules, from, specifier) => {
  const target = resolveImport(from, specifier);
  return target ? (modules.find(({ file }) => file.test(target)) ?? null) : null;
};

/** The names a module exports, or null when it re-exports another whole (`export *`). */
function exportedNames(babel, file) {
  const ast = babel.parseSync(readFileSync(file, 'utf8'), { filename: file, configFile: false, babelrc: false });
  const names = [];
  for (const node of ast.program.body) {
    if (node.type === 'ExportAllDeclaration') return null;
    if (node.type === 'ExportDefaultDeclaration') names.push('default');
    if (node.type !== 'ExportNamedDeclaration') continue;
    for (const s of node.specifiers) names.push(nameOf(s.exported));
    const d = node.declaration;
    if (d?.id) names.push(d.id.name);
    for (const v of d?.declarations ?? [])
      if (v.id.type === 'Identifier') names.push(v.id.name);
      else return null;
  }
  return names;
}

/** Every read of a trimmed module in this program that its kept names do not cover. */
function cutReads(programPath, filename, modules) {
  const cut = [];
  for (const { source, names, node } of importsOf(programPath)) {
    const module = trimmedTarget(modules, filename, source);
    if (!module) continue;
    const kept = new Set(module.keep);
    // A default export is never cut.
    const missing = names === null ? null : names.filter((n) => n !== 'default' && !kept.has(n));
    if (missing === null || missing.length > 0) cut.push({ source, missing, node });
  }
  return cut;
}

module.exports = function keepExports(babel, { modules }) {
  // Only a module that names a trimmed package, or sits in one, can read from it: the others are
  // not walked a second time.
  const mayReach = (code, filename) =>
    modules.some(
      (m) =>
        !m.package || code.includes(m.package) || filename.replace(/\\/g, '/').includes(`/node_modules/${m.package}/`),
    );
  const keptFor = (filename) => {
    const entry = filename ? modules.find(({ file }) => file.test(filename)) : null;
    return entry ? new Set(entry.keep) : null;
  };
  return {
    visitor: {
      Program(path, state) {
        state.kept = keptFor(state.filename);
        if (!state.filename || !mayReach(state.file.code ?? '', state.filename)) return;
        const [first] = cutReads(path, state.filename, modules);
        if (first) {
          const what = first.missing ? first.missing.join(', ') : 'the whole module';
          throw state.file.buildCodeFrameError(
            first.node,
            `reads ${what} from '${first.source}', whose exports the bundle cuts to the names its importers ` +
              `were found to read (scripts/bundler/keepExports.js): that search missed this importer`,
          );
        }
      },
      ExportNamedDeclaration(path, { kept }) {
        if (!kept) return;
        const { node } = path;
        if (node.source) return;
        if (node.declaration) {
          const ids = Object.keys(path.get('declaration').getOuterBindingIdentifiers());
          if (!ids.some((id) => kept.has(id))) path.replaceWith(node.declaration);
          return;
        }
        node.specifiers = node.specifiers.filter((s) => {
          const name = nameOf(s.exported);
          return name === 'default' || kept.has(name);
        });
        if (node.specifiers.length === 0) path.remove();
      },
      // A whole module re-exported none of whose names is kept is not loaded at all.
      ExportAllDeclaration(path, { kept, filename }) {
        if (!kept || !path.node.source.value.startsWith('.')) return;
        const target = resolveImport(filename, path.node.source.value);
        if (!target) return;
        const names = exportedNames(babel, target);
        if (names !== null && !names.some((name) => kept.has(name))) path.remove();
      },
    },
  };
};

// Folders of the project that hold no module the bundler loads from the app.
const NOT_SOURCES = new Set(['node_modules', 'android', 'ios', 'public', 'test-results', 'playwright-report']);
const isSource = (name) => /\.(m?js|cjs|jsx?|tsx?)$/.test(name) && !/\.d\.[mc]?ts$/.test(name);

function sourceFiles(dir, { skip = () => false } = {}, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (skip(file, entry.name)) continue;
    if (entry.isDirectory()) sourceFiles(file, { skip }, out);
    else if (isSource(entry.name)) out.push(file);
  }
  return out;
}

/** The app's own modules: everything in the project but dependencies, generated folders and outputs. */
const projectFiles = (root) =>
  sourceFiles(root, {
    skip: (file, name) =>
      name.startsWith('.') ||
      NOT_SOURCES.has(name) ||
      /^dist(-|$)/.test(name) ||
      ['bench/blank', 'e2e/.out'].some((p) => relative(root, file).startsWith(p)),
  });

/** A package's own modules, without those of packages installed inside it. */
const packageFiles = (dir) => sourceFiles(dir, { skip: (_file, name) => name === 'node_modules' });

const ASTS = new Map();
function programOf(file) {
  if (!ASTS.has(file)) {
    const babel = require('@babel/core');
    const ast = babel.parseSync(readFileSync(file, 'utf8'), {
      filename: file,
      configFile: false,
      babelrc: false,
      sourceType: 'unambiguous',
      parserOpts: { plugins: parserPlugins(file) },
    });
    let program = null;
    babel.traverse(ast, {
      Program(path) {
        program = path;
        path.stop();
      },
    });
    ASTS.set(file, program);
  }
  return ASTS.get(file);
}

/**
 * Every name the given files read at run time from the module `target` (a RegExp over the resolved
 * path of each import), or null when any of them takes it whole: then nothing may be cut. Imports are
 * resolved from each file as the bundler does, relative ones included.
 */
function namesImported(files, target) {
  const names = new Set();
  for (const file of files) {
    for (const { source, names: read } of importsOf(programOf(file))) {
      const resolved = resolveImport(file, source);
      if (!resolved || !target.test(resolved)) continue;
      if (read === null) return null;
      for (const name of read) names.add(name);
    }
  }
  return [...names].sort();
}

module.exports.namesImported = namesImported;

/** The installed packages of the app's dependencies that declare `name` among their own. */
function dependents(root, name) {
  const { dependencies = {} } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys(dependencies)
    .map((dep) => join(root, 'node_modules', dep))
    .filter((dir) => {
      const pkg = join(dir, 'package.json');
      if (!isFile(pkg)) return false;
      const { dependencies: d = {}, peerDependencies: p = {} } = JSON.parse(readFileSync(pkg, 'utf8'));
      return name in d || name in p;
    });
}

/**
 * The entries whose module their package still ships. One an upgrade moved is left whole (the bundle
 * grows, nothing breaks) with a warning; a strict build fails.
 */
function stillShipped(root, entries, options) {
  const ships = ({ file, package: name }) => {
    const dir = join(root, 'node_modules', name);
    if (!existsSync(dir) || !packageFiles(dir).some((f) => file.test(f)))
      throw new UnknownFormat(`${name} ships no module matching ${file.source}, so it stays whole`);
    return true;
  };
  return entries.filter((entry) =>
    skipOnUnknownFormat('keepExports', () => ships(entry), { fallback: false, ...options }),
  );
}

module.exports.stillShipped = stillShipped;

/**
 * The modules whose exports the bundles cut, each with the names kept: what every importer reads
 * from it, the app's own files, the package's own and those of the app's dependencies that use it.
 * A module that something takes whole is not cut.
 */
module.exports.trimmedModules = function trimmedModules(root) {
  root = resolve(root);
  const app = projectFiles(root);
  const naming = (needle) => (f) => needle.test(readFileSync(f, 'utf8'));
  const packageDir = (name) => join(root, 'node_modules', name);
  // An importer is parsed only if it could name the module: by the package's name from outside, by a
  // relative path from inside. `only` narrows the package's own files to the build the bundler loads.
  const importersOf = (name, only) => [
    ...[...app, ...dependents(root, name).flatMap(packageFiles)].filter(naming(new RegExp(`['"]${name}['"/]`))),
    ...packageFiles(packageDir(name))
      .filter((f) => only(relative(packageDir(name), f).replace(/\\/g, '/')))
      .filter(naming(/['"]\.\.?['"/]/)),
  ];
  const dir = (...parts) => new RegExp(`[\\\\/]node_modules[\\\\/]${parts.join('[\\\\/]')}`);
  // Paper's index re-exports the whole MD2 palette, but no bundle loads the index: Paper's Babel plugin
  // sends each import to its own module (were it loaded, the audit would fail the build). Its other
  // builds (commonjs, the TypeScript sources) are not what the plugin points at either. The app
  // itself asking for the palette keeps it whole.
  const appTakesPalette = app
    .filter(naming(/['"]react-native-paper['"]/))
    .some((f) =>
      importsOf(programOf(f)).some(
        ({ source, names }) => source === 'react-native-paper' && (names === null || names.includes('MD2Colors')),
      ),
    );
  const palette = dir('react-native-paper', 'lib', 'module', 'styles', 'themes', 'v2', 'colors\\.js$');
  const trimmed = [
    // A single-file library; the reply checker uses a few of its parts.
    { file: dir('valibot', 'dist', ''), package: 'valibot', only: (f) => f.startsWith('dist/') },
    // Every AES mode in one file; the web clients use CBC alone.
    {
      file: dir('@noble', 'ciphers', 'aes\\.js$'),
      package: '@noble/ciphers',
      only: (f) => f.endsWith('.js') && !f.includes('/'),
    },
    // Its list of every settings activity, for the one call the phone launcher makes.
    {
      file: dir('expo-intent-launcher', 'build', 'IntentLauncher\\.js$'),
      package: 'expo-intent-launcher',
      only: (f) => f.startsWith('build/'),
    },
    // Its index re-exports the former API's functions (stubs that throw) and its constants, which
    // the phone's platform does not use. Its `expo-contacts/next` entry, which nothing imports,
    // re-exports the index whole (were it bundled, the audit would fail the build).
    {
      file: dir('expo-contacts', 'build', 'index\\.js$'),
      package: 'expo-contacts',
      only: (f) => f.startsWith('build/') && !f.startsWith('build/next/'),
    },
    // The MD2 palette, of which Paper's MD3 controls use black, white and a few greys.
    ...(appTakesPalette
      ? []
      : [
          {
            file: palette,
            package: 'react-native-paper',
            only: (f) => f.startsWith('lib/module/') && f !== 'lib/module/index.js',
          },
        ]),
  ];
  return stillShipped(root, trimmed)
    .map(({ file, package: name, only }) => ({
      file,
      package: name,
      keep: namesImported(importersOf(name, only), file),
    }))
    .filter((m) => m.keep !== null);
};

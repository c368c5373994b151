// Babel plugin: a module keeps only the exports named for it. The bundler does not drop unused
// exports, so a library shipped as one file (valibot) would ride whole in the phone bundle; with its
// export list cut, the minifier drops every function nothing kept reaches.
// Options: `{ modules: [{ file: RegExp, keep: [names] }] }`, matched against the file's path.
const { readFileSync, readdirSync } = require('fs');
const { dirname, join } = require('path');

/** The names a module exports, or null when it re-exports another whole (`export *`). */
function exportedNames(babel, file) {
  const ast = babel.parseSync(readFileSync(file, 'utf8'), { filename: file, configFile: false, babelrc: false });
  const names = [];
  for (const node of ast.program.body) {
    if (node.type === 'ExportAllDeclaration') return null;
    if (node.type === 'ExportDefaultDeclaration') names.push('default');
    if (node.type !== 'ExportNamedDeclaration') continue;
    for (const s of node.specifiers) names.push(s.exported.name ?? s.exported.value);
    const d = node.declaration;
    if (d?.id) names.push(d.id.name);
    for (const v of d?.declarations ?? [])
      if (v.id.type === 'Identifier') names.push(v.id.name);
      else if (v.id.type !== 'Identifier') return null;
  }
  return names;
}

module.exports = function keepExports(babel, { modules }) {
  const keptFor = (filename) => {
    const entry = filename ? modules.find(({ file }) => file.test(filename)) : null;
    return entry ? new Set(entry.keep) : null;
  };
  return {
    visitor: {
      Program(_path, state) {
        state.kept = keptFor(state.filename);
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
        node.specifiers = node.specifiers.filter((s) => kept.has(s.exported.name ?? s.exported.value));
        if (node.specifiers.length === 0) path.remove();
      },
      // A whole module re-exported none of whose names is kept is not loaded at all.
      ExportAllDeclaration(path, { kept, filename }) {
        if (!kept || !path.node.source.value.startsWith('.')) return;
        let target;
        try {
          target = require.resolve(join(dirname(filename), path.node.source.value));
        } catch {
          return;
        }
        const names = exportedNames(babel, target);
        if (names !== null && !names.some((name) => kept.has(name))) path.remove();
      },
      ExportDefaultDeclaration(path, { kept }) {
        if (kept && !kept.has('default')) path.remove();
      },
    },
  };
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

function sourceFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(file, out);
    else if (/\.(m?js|tsx?)$/.test(entry.name)) out.push(file);
  }
  return out;
}

/**
 * Every name the files under `dirs` import at run time from a module matched by `from` (a RegExp
 * over the import's specifier), or null when any of them takes the module whole (a namespace or
 * default import, a require, a dynamic import, a re-export): then nothing may be cut. Type-only
 * imports are left out. A namespace import whose members are all read by name (`X.name`) counts as
 * those names.
 */
function namesImported(dirs, from, { except = () => false } = {}) {
  const names = new Set();
  const spec = `(['"])([^'"]+)['"]`;
  for (const file of dirs.flatMap((dir) => sourceFiles(dir)).filter((f) => !except(f))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(
      new RegExp(`^(\\s*)(import|export)(\\s+type)?\\s*([^'";]*?)\\s*from\\s*${spec}`, 'gm'),
    )) {
      if (!from.test(m[6]) || m[3]) continue;
      const clause = m[4];
      const named = /^\{([^}]*)\}$/.exec(clause);
      const namespace = /^\*\s+as\s+([\w$]+)$/.exec(clause);
      if (m[2] === 'import' && named) {
        for (const part of named[1].split(',')) {
          const name = part.trim();
          if (name && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]);
        }
      } else if (m[2] === 'import' && namespace) {
        const alias = escape(namespace[1]);
        const rest = text.replace(m[0], '');
        const uses = [...rest.matchAll(new RegExp(`(^|[^\\w$.])${alias}\\b(\\s*\\.\\s*([\\w$]+))?`, 'g'))];
        if (uses.some((u) => !u[3])) return null;
        for (const u of uses) names.add(u[3]);
      } else return null;
    }
    for (const m of text.matchAll(new RegExp(`(require|import)\\s*\\(\\s*${spec}`, 'g'))) {
      if (from.test(m[3])) return null;
    }
  }
  return [...names].sort();
}

module.exports.namesImported = namesImported;

/**
 * The modules whose exports the bundles cut, each with the names kept: what the app (or, for Paper's
 * palette, Paper itself) imports from it. A module that something takes whole is not cut.
 */
module.exports.trimmedModules = function trimmedModules(root) {
  const src = join(root, 'src');
  const paper = join(dirname(require.resolve('react-native-paper/package.json', { paths: [root] })), 'lib/module');
  // Paper's index re-exports the whole MD2 palette, but no bundle loads the index: Paper's Babel plugin
  // sends each import to its own module. The app itself asking for the palette keeps it whole.
  const appTakesPalette = sourceFiles(src).some((f) => /MD2Colors|themes\/v2\/colors/.test(readFileSync(f, 'utf8')));
  const dir = (...parts) => new RegExp(`[\\\\/]node_modules[\\\\/]${parts.join('[\\\\/]')}`);
  return [
    // A single-file library; the reply checker uses a few of its parts.
    { file: dir('valibot', 'dist', ''), keep: namesImported([src], /^valibot$/) },
    // Every AES mode in one file; the web clients use CBC alone.
    { file: dir('@noble', 'ciphers', 'aes\\.js$'), keep: namesImported([src], /^@noble\/ciphers\/aes\.js$/) },
    // Its list of every settings activity, for the one call the phone launcher makes.
    {
      file: dir('expo-intent-launcher', 'build', 'IntentLauncher\\.js$'),
      keep: namesImported([src], /^expo-intent-launcher$/),
    },
    // Its index re-exports the former API's functions (stubs that throw) and its constants, which
    // the phone's platform does not use.
    { file: dir('expo-contacts', 'build', 'index\\.js$'), keep: namesImported([src], /^expo-contacts$/) },
    // The MD2 palette, of which Paper's MD3 controls use black, white and a few greys.
    {
      file: dir('react-native-paper', 'lib', 'module', 'styles', 'themes', 'v2', 'colors\\.js$'),
      keep: appTakesPalette
        ? null
        : namesImported([paper], /(^|\/)themes\/v2\/colors$/, { except: (f) => f === join(paper, 'index.js') }),
    },
  ].filter((m) => m.keep !== null);
};

// Jest runs CommonJS without VM modules: there an on-demand `import(x)` becomes a require wrapped in
// an already-settled thenable (see jest.setup.ts), so screens loaded on demand draw at once in tests.
function importToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.identifier('__kiravoImport'), [load]));
      },
    },
  };
}

const keepExports = require('./scripts/bundler/keepExports');

// Libraries that ship one module for many parts: the bundles keep only the exports used. Tests load
// the libraries whole: a test may reach a module no bundle loads (Paper's index, say), which the
// build-time audit would rightly refuse against the bundles' cuts.
const bundling = process.env.NODE_ENV !== 'test';
const TRIMMED = bundling ? keepExports.trimmedModules(__dirname) : [];

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports of react-native-paper go to the components used, not its whole index.
    plugins: ['react-native-paper/babel', ...(bundling ? [[keepExports, { modules: TRIMMED }]] : [])],
    env: { test: { plugins: [importToRequire] } },
  };
};

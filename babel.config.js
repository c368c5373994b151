// Jest runs CommonJS without VM modules: there an on-demand `import(x)` becomes a deferred require.
function importToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const loaded = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const interop = t.callExpression(t.identifier('__kiravoInterop'), [required]);
        path.replaceWith(
          t.callExpression(t.memberExpression(loaded, t.identifier('then')), [t.arrowFunctionExpression([], interop)]),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports of react-native-paper go to the components used, not its whole index.
    plugins: ['react-native-paper/babel'],
    env: { test: { plugins: [importToRequire] } },
  };
};

// Jest runs modules as CommonJS and cannot evaluate `import()`: under Jest a lazily loaded
// module is required on the next tick instead. Metro keeps `import()` so that the web export
// splits those modules into their own chunks.
function requireDynamicImportsInJest({ types: t }) {
  return {
    name: 'require-dynamic-imports-in-jest',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const inJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest ? [requireDynamicImportsInJest] : [],
  };
};

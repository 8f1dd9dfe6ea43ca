// Jest runs the app as CommonJS without the VM modules flag, and babel-preset-expo leaves
// `import()` to Metro, which splits the web bundle there. Under jest the same call becomes a
// require behind a resolved promise: the module loads as it would, a tick later.
module.exports = function dynamicImportInJest({ types: t }) {
  return {
    name: 'dynamic-import-in-jest',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return
        const required = t.callExpression(t.identifier('require'), path.node.arguments)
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
        )
      },
    },
  }
}

// Babel plugin for jest only: `import(x)` becomes `Promise.resolve().then(() => require(x))`,
// since jest runs without native ES modules. The app's bundles keep `import()`.
module.exports = function dynamic_import_to_require({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [t.arrowFunctionExpression([], required)]));
      },
    },
  };
};

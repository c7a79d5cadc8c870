// Under Jest, `import()` becomes a `require` behind a promise: Node runs the tests without
// native module loading. The app builds keep `import()`, which splits the browser build.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// `@/…` (app/…) needs no resolver plugin: Metro reads tsconfig.json's paths itself (Expo's
// tsconfigPaths, on unless app.config.ts turns it off) and Jest maps them (jest.config.js).
module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [dynamicImportAsRequire] : [] };
};

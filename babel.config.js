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

// React Compiler memoizes what the screens render, so a change to one part of a screen's data
// renders that part again, not the whole screen (app.config.ts turns it on for the app builds).
// Only the screens: the frame and the components on the login path are in the start file, where
// the compiler's caches would add about 6 KiB (brotli) to what a phone downloads before it can log
// in. The list rows and cards below a screen gain through it too: elements the screen keeps are
// not rendered again. The phone builds are left as written: compiled, their Hermes bundles grow
// by 80 KiB, past their budget (bench/native.ts).
const compiled = (file) => /[\\/]app[\\/]screens[\\/]/.test(file);
const compilerOptions = { target: '19', sources: compiled };

// `@/…` (app/…) needs no resolver plugin: Metro reads tsconfig.json's paths itself (Expo's
// tsconfigPaths, on unless app.config.ts turns it off) and Jest maps them (jest.config.js).
module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: [
      ['babel-preset-expo', { web: { 'react-compiler': compilerOptions }, native: { 'react-compiler': false } }],
    ],
    // Under Jest the preset leaves the compiler out (only the app bundler asks for it): the tests
    // run the screens as the browser build has them, the stricter of the two builds.
    plugins: testing ? [['babel-plugin-react-compiler', compilerOptions], dynamicImportAsRequire] : [],
  };
};

// Metro, as Expo sets it up, with two changes. The build settings are compiled into the bundle,
// so they are part of the transform cache key: a build for another host never reuses a bundle
// made for this one. In the browser build, the library files that import react-native-web as a
// whole namespace get only the parts they read (metro/reactNativeWebParts.js). In every build,
// the client's `zod/mini` imports get one module of just the schema parts it uses, bundled ahead
// (metro/zodParts.js, metro/zodBundle.js). The browser build's split files load
// the shared one with the first of them, not with the start files (metro/fetchAfterShared.js).
// And in the phone builds, the imports listed in metro/nativeParts.js get files of just the parts
// the client uses (each file in metro/ says what it keeps and what stays out): Metro cannot drop
// a library's unused exports, and the Hermes bundles have a size budget.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { zodPartsFile } = require('./metro/zodBundle');

const config = getDefaultConfig(__dirname);

const settings = [
  'ZOX_API_HOST',
  'ZOX_WEB_HOST',
  'ZOX_ISSUE_INTAKE_URL',
  'ZOX_ANALYTICS_URL',
  'ZOX_MAP_TILES_URL',
  'ZOX_FONT_CSS_URL',
  'PORT',
]
  .map((name) => `${name}=${process.env[name] ?? ''}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);

// Files (inside node_modules) that write `import * as … from 'react-native(-web)'`.
const namespaceImporters = [
  '/@react-navigation/stack/lib/module/views/InteractionManager.js',
  '/@react-native-picker/picker/dist/module/PickerItem.js',
];
// The name as it reaches the resolver: Expo's Babel preset has already turned the import into
// one of react-native-web's barrel file.
const barrelNames = ['react-native', 'react-native-web', 'react-native-web/dist/index'];
const webParts = path.join(__dirname, 'metro', 'reactNativeWebParts.js');
const styleChecksLeftOut = path.join(__dirname, 'metro', 'styleChecksLeftOut.js');
// Animated's list components, which nothing in the client uses (its lists are plain ones).
const animatedLists = ['./components/AnimatedFlatList', './components/AnimatedSectionList'];
const animatedListsLeftOut = path.join(__dirname, 'metro', 'animatedListsLeftOut.js');
const zodParts = zodPartsFile(__dirname);

// The entries of redux-saga's packages resolve to their CommonJS builds while `redux-saga/effects`
// resolves to the ES module builds, which would put two copies of the saga runtime in the start
// file: every entry gets its package's ES module build.
const sagaPackages = /^(redux-saga|@redux-saga\/[a-z-]+)$/;
const sagaEntry = (name) => {
  const manifest = require.resolve(`${name}/package.json`);
  return path.join(path.dirname(manifest), require(manifest).module);
};

const fetchAfterShared = path.join(__dirname, 'metro', 'fetchAfterShared.js');
const { nativePart } = require('./metro/nativeParts');
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath.split(path.sep).join('/');
  const part = platform !== 'web' ? nativePart(origin, moduleName) : undefined;
  if (part) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', part) };
  }
  if (moduleName === 'zod/mini') {
    return { type: 'sourceFile', filePath: zodParts };
  }
  if (
    platform === 'web' &&
    !context.dev &&
    moduleName === './validate' &&
    origin.endsWith('/react-native-web/dist/exports/StyleSheet/index.js')
  ) {
    return { type: 'sourceFile', filePath: styleChecksLeftOut };
  }
  if (
    platform === 'web' &&
    animatedLists.includes(moduleName) &&
    origin.endsWith('/react-native-web/dist/vendor/react-native/Animated/Animated.js')
  ) {
    return { type: 'sourceFile', filePath: animatedListsLeftOut };
  }
  if (
    platform === 'web' &&
    !context.dev &&
    moduleName === './fetchThenEval' &&
    origin.endsWith('/expo/src/async-require/loadBundle.ts')
  ) {
    return { type: 'sourceFile', filePath: fetchAfterShared };
  }
  if (sagaPackages.test(moduleName)) {
    return { type: 'sourceFile', filePath: sagaEntry(moduleName) };
  }
  if (
    platform === 'web' &&
    barrelNames.includes(moduleName) &&
    namespaceImporters.some((file) => origin.endsWith(file))
  ) {
    return { type: 'sourceFile', filePath: webParts };
  }
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

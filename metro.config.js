// Metro, as Expo sets it up, with two changes. The build settings are compiled into the bundle,
// so they are part of the transform cache key: a build for another host never reuses a bundle
// made for this one. And in the browser build, the library files that import react-native-web as
// a whole namespace get only the parts they read (metro/reactNativeWebParts.js). In the phone
// builds, the QR library's logo drawing does without react-native-svg's CSS parser
// (metro/qrLogoWithoutCss.js).
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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
const qrLogo = '/react-native-qrcode-svg/src/LogoSVG/index.native.js';
const qrLogoStandIn = path.join(__dirname, 'metro', 'qrLogoWithoutCss.js');
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    barrelNames.includes(moduleName) &&
    namespaceImporters.some((file) => context.originModulePath.split(path.sep).join('/').endsWith(file))
  ) {
    return { type: 'sourceFile', filePath: webParts };
  }
  if (
    platform !== 'web' &&
    moduleName === 'react-native-svg/css' &&
    context.originModulePath.split(path.sep).join('/').endsWith(qrLogo)
  ) {
    return { type: 'sourceFile', filePath: qrLogoStandIn };
  }
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

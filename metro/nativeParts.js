// Phone builds only: the files (inside node_modules, or the client's own phone adapters) that
// import a library for a few of its parts, the names they import it by, and the file in this
// folder they get instead. Read by metro.config.js; nativeParts.test.ts checks each stand-in
// against what its importers read.
const nativeParts = [
  // The QR library's logo drawing, without react-native-svg's CSS parser.
  {
    from: ['/react-native-qrcode-svg/src/LogoSVG/index.native.js'],
    names: ['react-native-svg/css'],
    file: 'qrLogoWithoutCss.js',
  },
  // The QR code's matrix, without the qrcode package's own renderers.
  { from: ['/react-native-qrcode-svg/src/genMatrix.js'], names: ['qrcode'], file: 'qrMatrixOnly.js' },
  // The gesture handler's root view and the stack's pan handler.
  {
    from: ['/app/platform/gestureRoot/index.tsx', '/@react-navigation/stack/lib/module/views/GestureHandlerNative.js'],
    names: ['react-native-gesture-handler'],
    file: 'gestureHandlerParts.js',
  },
  // The stack's native screens.
  {
    from: ['/@react-navigation/stack/lib/module/views/Screens.js'],
    names: ['react-native-screens'],
    file: 'screensParts.js',
  },
  // The map and its markers.
  { from: ['/app/platform/map/index.tsx'], names: ['react-native-maps'], file: 'mapParts.js' },
  // The picked picture's file.
  { from: ['/app/platform/imagePicker/index.ts'], names: ['expo-file-system'], file: 'fileParts.js' },
  // The modal host's animations the client's overlays name.
  { from: ['/react-native-animatable/index.js'], names: ['./definitions'], file: 'animationsUsed.js' },
];
const nativePart = (origin, moduleName) => {
  const entry = nativeParts.find(
    ({ from, names }) => names.includes(moduleName) && from.some((file) => origin.endsWith(file)),
  );
  return entry?.file;
};

module.exports = { nativeParts, nativePart };

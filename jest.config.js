// Four projects: the client under the Expo preset (iOS), the sandbox exchange as plain Node, the
// phone builds' bundler stand-ins (metro/) as plain Node, and the screens and device adapters
// whose behaviour differs on Android again under the Android preset (its own `Platform`,
// `.android.` files of the libraries). No emulator can be had, so this is where code written for
// Android runs at all.
// `@/…` is `app/…`, as in tsconfig.json's paths (which the app's bundler reads itself).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/app/$1' };

const client = {
  moduleNameMapper,
  testEnvironment: '<rootDir>/app/testing/environment.js',
  roots: ['<rootDir>/app'],
  setupFiles: ['<rootDir>/app/testing/jestSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/app/testing/failOnConsoleError.ts', '<rootDir>/app/testing/wireCheck.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-native-toast-message|react-native-modal|react-native-animatable|lottie-react-native|redux-persist|react-redux))',
  ],
};

// The flows a member meets first and the code with an Android branch: the session gate and login
// (the back button), the Shop home, the payment flow and its date dialog, the directory (map,
// location), contacts, the form fields, sheets and dialogs (back button), the screen frame
// (keyboard), the location permission, and the device adapters.
const onAndroid = [
  'shell/AppNavigator.test.tsx',
  'screens/login/LoginScreen.test.tsx',
  'screens/shop/ShopScreen.test.tsx',
  'screens/payments/transactionFlow.test.tsx',
  'screens/payments/transactions.test.tsx',
  'screens/directory/DirectoryScreen.test.tsx',
  'screens/directory/DirectoryItemScreen.test.tsx',
  'screens/directory/DirectoryResultsScreen.test.tsx',
  'screens/profile/contacts.test.tsx',
  'platform/**/*.test.ts?(x)',
  'components/form.test.tsx',
  'components/dialogs.test.tsx',
  'components/frame/ScreenFrame.test.tsx',
  'services/utility.test.ts',
];

module.exports = {
  // A time budget, not a timing check: screen tests on a busy shared machine take seconds. Jest
  // reads it here only, not inside a project.
  testTimeout: 20000,
  projects: [
    { displayName: 'app', preset: 'jest-expo', ...client },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      moduleNameMapper,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    // The phone builds' bundler stand-ins (metro/), checked against the libraries they replace.
    {
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/metro', '<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      ...client,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [...client.setupFiles, '<rootDir>/app/testing/androidSetup.ts'],
      testMatch: onAndroid.map((path) => `<rootDir>/app/${path}`),
    },
  ],
};

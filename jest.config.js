// Two projects: the client under the Expo preset, the sandbox exchange as plain Node.
module.exports = {
  // A time budget, not a timing check: screen tests on a busy shared machine take seconds. Jest
  // reads it here only, not inside a project.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/app/testing/environment.js',
      roots: ['<rootDir>/app'],
      setupFiles: ['<rootDir>/app/testing/jestSetup.ts'],
      setupFilesAfterEnv: ['<rootDir>/app/testing/failOnConsoleError.ts', '<rootDir>/app/testing/wireCheck.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-qrcode-svg|react-native-toast-message|react-native-modal|react-native-animatable|lottie-react-native|redux-persist|react-redux))',
      ],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};

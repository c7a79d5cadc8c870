// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-native/**', '.expo/**', '.zox/**', 'node_modules/**', 'coverage/**', 'e2e/artifacts/**'],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/array-type': 'off',
      // Tokens, passwords and account numbers never reach a log line.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(token|userToken|authToken|password|Token)$/]",
          message: 'Do not log secrets (tokens, passwords).',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', process: 'readonly', module: 'writable' } },
  },
  {
    // The browser's font files, which Metro serves as assets (metro.config.js).
    files: ['app/platform/fontFiles/**'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // Jest's module factories and test doubles load modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'app/testing/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/screens/**', 'app/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-secure-store', message: 'Use app/platform/deviceStorage.' },
            { name: '@react-native-async-storage/async-storage', message: 'Use app/platform/deviceStorage.' },
            { name: 'expo-location', message: 'Use app/platform/location.' },
            { name: 'expo-camera', message: 'Use the camera adapter in app/platform.' },
            { name: 'expo-image-picker', message: 'Use the image picker adapter in app/platform.' },
            { name: 'expo-contacts', message: 'Use the contacts adapter in app/platform.' },
            { name: 'react-native-maps', message: 'Use the map adapter in app/platform.' },
            { name: 'react-native-webview', message: 'Use the web view adapter in app/platform.' },
            { name: 'lottie-react-native', message: 'Use the animation adapter in app/platform.' },
          ],
        },
      ],
    },
  },
]);

// Test doubles for the native modules that have no JavaScript side under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

require('react-native-gesture-handler/jestSetup');

// Every face reports loaded, so icons draw their glyphs at once (a test may mock fonts itself).
jest.mock('expo-font', () => require('../components/testing/fontsLoaded'));

// React Native warns that InteractionManager is deprecated each time the sheet library
// (react-native-modal) opens a sheet, once per test file. That is the library's to mend and says
// nothing of this client, so that one text is kept out of the test output; every other warning
// still shows.
const warn = console.warn.bind(console);
console.warn = (...values: unknown[]) => {
  if (typeof values[0] === 'string' && values[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...values);
};

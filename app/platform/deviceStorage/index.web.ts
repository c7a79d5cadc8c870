// Browsers have no secure store; everything lives in AsyncStorage (localStorage underneath).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStorage } from './types';

export const deviceStorage: DeviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};

export type { DeviceStorage, StorageKey } from './types';

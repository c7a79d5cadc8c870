// Phones: the session token lives in the secure store (Keychain / Keystore), everything else
// in AsyncStorage. Callers see one key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureKeys, type DeviceStorage } from './types';

export const deviceStorage: DeviceStorage = {
  async getItem(key) {
    return secureKeys.has(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    if (secureKeys.has(key)) await SecureStore.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  async removeItem(key) {
    if (secureKeys.has(key)) await SecureStore.deleteItemAsync(key);
    else await AsyncStorage.removeItem(key);
  },
  async clear() {
    await Promise.all([...secureKeys].map((key) => SecureStore.deleteItemAsync(key)));
    await AsyncStorage.clear();
  },
};

export type { DeviceStorage, StorageKey } from './types';

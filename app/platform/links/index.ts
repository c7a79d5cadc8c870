import { createURL } from 'expo-linking';
import { Linking } from 'react-native';

import { isSafeLink } from './safeLink';

// The last gate before the platform: whatever its caller, an unsafe address opens nothing.
export const links = {
  canOpen: async (address: string) => isSafeLink(address) && Linking.canOpenURL(address),
  open: async (address: string) => (isSafeLink(address) ? Linking.openURL(address) : undefined),
  /** The start of the client's own addresses: the app's scheme (and the development host's form). */
  ownPrefixes(): string[] {
    try {
      return [...new Set(['zox://', createURL('/')])];
    } catch {
      // Without a manifest (tests) only the scheme itself is known.
      return ['zox://'];
    }
  },
};

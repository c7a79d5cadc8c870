import { createURL } from 'expo-linking';
import { Linking } from 'react-native';

export const links = {
  canOpen: (address: string) => Linking.canOpenURL(address),
  open: (address: string) => Linking.openURL(address),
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

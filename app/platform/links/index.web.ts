// In the browser the client's own addresses start at the page's origin.
import { Linking } from 'react-native';

import { isSafeLink } from './safeLink';

// The last gate before the browser: whatever its caller, an unsafe address opens nothing.
export const links = {
  canOpen: async (address: string) => isSafeLink(address) && Linking.canOpenURL(address),
  open: async (address: string) => (isSafeLink(address) ? Linking.openURL(address) : undefined),
  ownPrefixes: (): string[] => [window.location.origin],
};

// In the browser the client's own addresses start at the page's origin.
import { Linking } from 'react-native';

export const links = {
  canOpen: (address: string) => Linking.canOpenURL(address),
  open: (address: string) => Linking.openURL(address),
  ownPrefixes: (): string[] => [window.location.origin],
};

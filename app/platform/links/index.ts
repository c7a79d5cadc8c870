import { createURL } from 'expo-linking';
import { Linking } from 'react-native';

export const links = {
  canOpen: (address: string) => Linking.canOpenURL(address),
  open: (address: string) => Linking.openURL(address),
  /** The start of the client's own addresses: the app's scheme on phones, the page's origin on the web. */
  ownPrefixes: (): string[] => [createURL('/')],
};

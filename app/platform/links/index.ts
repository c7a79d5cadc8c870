import { Linking } from 'react-native';

export const links = {
  canOpen: (address: string) => Linking.canOpenURL(address),
  open: (address: string) => Linking.openURL(address),
};

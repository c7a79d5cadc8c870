// The dialog and sheet host: react-native-modal, with its backdrop, animations and swipes.
export { default as Overlay } from 'react-native-modal';

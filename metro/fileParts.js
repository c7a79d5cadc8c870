// expo-file-system as the phone builds use it: the picture picker reads a picked file's size with
// `File`, and nothing else in the client touches the file system. The package's entry file also
// brings the old API's warning stand-ins, dozens of functions that only say they moved.
export { File } from '../node_modules/expo-file-system/src/File';

// What the two library files that import react-native-web as a whole namespace actually read
// from it. Metro cannot drop unused parts of a namespace import, so pointing those two files at
// this module instead keeps the rest of react-native-web's exports (about 60 KB of components
// nothing draws before login) out of the start-up file.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';

// Jest stand-in for expo-font that reports every face as loaded, so icons draw their glyphs at
// once (installed for every test in app/testing/jestSetup.ts).
export const isLoaded = () => true;
export const isLoading = () => false;
export const loadAsync = async () => undefined;
export const getLoadedFonts = () => [];

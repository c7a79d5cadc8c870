// Jest stand-in for expo-font that reports every face as loaded, so icons draw their glyphs at
// once (use: jest.mock('expo-font', () => require('…/testing/fontsLoaded'))).
export const isLoaded = () => true;
export const isLoading = () => false;
export const loadAsync = async () => undefined;
export const getLoadedFonts = () => [];

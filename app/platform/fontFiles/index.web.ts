// Browsers get the same faces as WOFF2, less than half the size of the TrueType files (made once
// from them with `npm run fonts`).
import type { FontFiles } from './types';

export const fontFiles: FontFiles = {
  Roboto: require('./web/Roboto_400Regular.woff2'),
  'Roboto-Bold': require('./web/Roboto_700Bold.woff2'),
  'Roboto-Italic': require('./web/Roboto_400Regular_Italic.woff2'),
  'Roboto-BoldItalic': require('./web/Roboto_700Bold_Italic.woff2'),
};

export type { FontFiles } from './types';

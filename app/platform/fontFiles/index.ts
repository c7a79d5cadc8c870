// Phones load the TrueType files bundled from the font package, through expo-font.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import * as Font from 'expo-font';

import type { FaceLoader, FaceName } from './types';

/**
 * Keyed by the family names that styles use. The Record type makes a face without a file a compile
 * error.
 */
const files: Record<FaceName, number> = {
  Roboto: Roboto_400Regular,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Italic': Roboto_400Regular_Italic,
  'Roboto-BoldItalic': Roboto_700Bold_Italic,
};

export const faces: FaceLoader = {
  // loadAsync takes a map from family name to font asset, so ['Roboto-Bold'] becomes {
  // 'Roboto-Bold': Roboto_700Bold }.
  load: (names) => Font.loadAsync(Object.fromEntries(names.map((name) => [name, files[name]]))),
  isLoaded: (name) => Font.isLoaded(name),
};

export type { FaceLoader, FaceName } from './types';

// Phones load TrueType files from the bundle.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';

import type { FontFiles } from './types';

export const fontFiles: FontFiles = {
  Roboto: Roboto_400Regular,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Italic': Roboto_400Regular_Italic,
  'Roboto-BoldItalic': Roboto_700Bold_Italic,
};

export type { FontFiles } from './types';

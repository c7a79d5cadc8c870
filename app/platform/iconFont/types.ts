import type { StyleProp, TextStyle } from 'react-native';

import type { glyphMaps } from './glyphMaps';

/** The icon families the client ships (their glyphs cut to those drawn). */
export type GlyphFamily = keyof typeof glyphMaps;

export type GlyphTextProps = {
  family: GlyphFamily;
  /** the glyph's current name in its family */
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

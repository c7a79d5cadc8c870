// A glyph from one of the icon families, by the name and family the screen gives.
import type { StyleProp, TextStyle } from 'react-native';

import { GlyphText } from '../platform/iconFont';
import { resolveGlyph } from './icons';

export type IconProps = {
  name: string;
  /** family name, e.g. "Ionicons", "antdesign", "material-community" */
  type?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// Glyphs are decoration: the pressable around an icon carries the label.
export function Icon({ name, type, size = 24, color, style, testID }: IconProps) {
  const glyph = resolveGlyph(name, type);
  return (
    <GlyphText
      family={glyph.family}
      name={glyph.name}
      size={size}
      color={color}
      style={style}
      testID={testID ?? `icon-${name}`}
    />
  );
}

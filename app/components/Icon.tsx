// A glyph from one of the icon families, by the name and family the screen gives.
import type { StyleProp, TextStyle } from 'react-native';

import { iconFamilies, resolveGlyph } from './icons';

export type IconProps = {
  name: string;
  /** family name, e.g. "Ionicons", "antdesign", "material-community" */
  type?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Icon({ name, type, size = 24, color, style, testID }: IconProps) {
  const glyph = resolveGlyph(name, type);
  const Family = iconFamilies[glyph.family] as unknown as React.ComponentType<{
    name: string;
    size?: number;
    color?: string;
    style?: StyleProp<TextStyle>;
    testID?: string;
    accessibilityElementsHidden?: boolean;
    importantForAccessibility?: 'no-hide-descendants';
    'aria-hidden'?: boolean;
  }>;
  // Glyphs are decoration: the pressable around an icon carries the label.
  return (
    <Family
      name={glyph.name}
      size={size}
      color={color}
      style={style}
      testID={testID ?? `icon-${name}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

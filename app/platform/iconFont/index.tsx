// Icon glyphs on phones: each family's cut-down font through the icon set of @expo/vector-icons,
// which loads the font with the first glyph drawn.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import { glyphMaps } from './glyphMaps';
import type { GlyphFamily, GlyphTextProps } from './types';

export { glyphMaps } from './glyphMaps';
export type { GlyphFamily, GlyphTextProps } from './types';

const fontFiles: Record<GlyphFamily, number> = {
  AntDesign: require('./files/AntDesign.ttf'),
  EvilIcons: require('./files/EvilIcons.ttf'),
  Feather: require('./files/Feather.ttf'),
  Ionicons: require('./files/Ionicons.ttf'),
  MaterialCommunityIcons: require('./files/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('./files/MaterialIcons.ttf'),
  SimpleLineIcons: require('./files/SimpleLineIcons.ttf'),
};

type SetProps = Omit<GlyphTextProps, 'family'> & {
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
  'aria-hidden'?: boolean;
};

const sets = Object.fromEntries(
  (Object.keys(fontFiles) as GlyphFamily[]).map((family) => [
    family,
    createIconSet(
      glyphMaps[family] as Record<string, number>,
      `zox-${family}`,
      fontFiles[family],
    ) as unknown as ComponentType<SetProps>,
  ]),
) as Record<GlyphFamily, ComponentType<SetProps>>;

/** One glyph, hidden from assistive technology: the control around it carries the label. */
export function GlyphText({ family, ...props }: GlyphTextProps) {
  const Family = sets[family];
  return <Family {...props} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden />;
}

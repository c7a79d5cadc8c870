// Icon families offered to screens, and the one table of glyph names that current icon sets
// have renamed. Screens keep writing the names they know ("ios-cart", "arrowleft"); the icon
// resolves them here.
import { glyphMaps } from '../platform/iconFont';
import { drawnGlyphs, type IconFamily } from './glyphs';

export type { IconFamily };

/** Old glyph name → current name, per family. */
export const renamedGlyphs: Partial<Record<IconFamily, Record<string, string>>> = {
  Ionicons: {
    'ios-cart': 'cart',
    'ios-card': 'card',
    'ios-person-circle-outline': 'person-circle-outline',
    'md-checkmark-circle': 'checkmark-circle',
    'ios-arrow-back': 'chevron-back',
    'ios-arrow-forward': 'chevron-forward',
    'ios-arrow-down': 'chevron-down',
    'ios-arrow-up': 'chevron-up',
    'md-arrow-back': 'arrow-back',
    'md-heart-empty': 'heart-outline',
    'ios-heart-empty': 'heart-outline',
    'md-share': 'share-social',
    'ios-qr-scanner': 'scan',
    'md-qr-scanner': 'scan',
    'ios-pin': 'location',
    'md-pin': 'location',
  },
  AntDesign: {
    arrowleft: 'arrow-left',
    arrowright: 'arrow-right',
    arrowup: 'arrow-up',
    arrowdown: 'arrow-down',
    closecircle: 'close-circle',
    checkcircle: 'check-circle',
    pluscircle: 'plus-circle',
    minuscircle: 'minus-circle',
    shoppingcart: 'shopping-cart',
    exclamationcircle: 'exclamation-circle',
    infocirlce: 'info-circle',
    search1: 'search',
  },
};

// The family names screens write, in either the vector-icons or the elements-kit spelling.
const familyAliases: Record<string, string> = {
  antdesign: 'AntDesign',
  entypo: 'Entypo',
  evilicons: 'EvilIcons',
  evilicon: 'EvilIcons',
  feather: 'Feather',
  fontawesome: 'FontAwesome',
  ionicons: 'Ionicons',
  ionicon: 'Ionicons',
  material: 'MaterialIcons',
  materialicons: 'MaterialIcons',
  materialcommunity: 'MaterialCommunityIcons',
  materialcommunityicons: 'MaterialCommunityIcons',
  octicons: 'Octicons',
  octicon: 'Octicons',
  simplelineicon: 'SimpleLineIcons',
  simplelineicons: 'SimpleLineIcons',
};

// Searched in this order when a screen names no family.
const searchOrder = [
  'MaterialIcons',
  'Ionicons',
  'AntDesign',
  'MaterialCommunityIcons',
  'FontAwesome',
  'Feather',
  'Entypo',
  'EvilIcons',
  'SimpleLineIcons',
  'Octicons',
].filter(isShipped);

function isShipped(family: string): family is IconFamily {
  return Object.prototype.hasOwnProperty.call(drawnGlyphs, family);
}

export function familyOf(type: string | undefined): IconFamily | undefined {
  if (!type) return undefined;
  const family = familyAliases[type.toLowerCase().replace(/[^a-z]/g, '')];
  return family !== undefined && isShipped(family) ? family : undefined;
}

export const hasGlyph = (family: IconFamily, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(glyphMaps[family], name);

function currentName(family: IconFamily, name: string): string | undefined {
  const renamed = renamedGlyphs[family]?.[name];
  if (renamed !== undefined) return renamed;
  if (hasGlyph(family, name)) return name;
  // Ionicons 5 dropped the platform prefixes; most glyphs kept the rest of their name.
  if (family === 'Ionicons') {
    const bare = name.replace(/^(ios|md)-/, '');
    if (hasGlyph(family, bare)) return bare;
  }
  return undefined;
}

export type ResolvedGlyph = { family: IconFamily; name: string };

/**
 * The family and current name of a glyph. Without a (known) family, the first family that
 * holds the name is taken. An unknown name is returned as it stands, in the family asked for,
 * so the icon set's own warning names it.
 */
export function resolveGlyph(name: string, type?: string): ResolvedGlyph {
  const family = familyOf(type);
  if (family) return { family, name: currentName(family, name) ?? name };
  for (const candidate of searchOrder) {
    const found = currentName(candidate, name);
    if (found !== undefined) return { family: candidate, name: found };
  }
  return { family: 'MaterialIcons', name };
}

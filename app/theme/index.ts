// The theme: palette, type sizes, lookups, base elements and the root, plus the `constants`
// and `theme` service objects through which the rest of the client reaches them.
import { flags } from '../services/flags';
import { modeLookups, sizeLookups, variantLookups } from './lookups';
import { color, typography } from './palette';

export { color, tone, typography, type ColorName, type SizeClass, type TypeRole } from './palette';
export {
  defaultTheme,
  modeLookups,
  px,
  sizeLookups,
  variantLookups,
  type BackgroundVariant,
  type BorderVariant,
  type ButtonVariant,
  type Lookup,
  type LookupProps,
  type Mode,
  type Size,
  type TextVariant,
  type ThemeRecord,
  type TypeSize,
} from './lookups';
export { ThemeProvider, themed, useTheme, useThemed, type Themed } from './ThemeContext';
export { AppText, CurrencyText, View, type AppTextProps, type CurrencyTextProps } from './elements';
export { fontFaces, loadFonts } from './fonts';
export { ThemeRoot } from './ThemeRoot';

export const constants = { color, typography, flags };

export const theme = { mode: modeLookups, variant: variantLookups, size: sizeLookups };

// Theme lookups: each takes an element's own properties together with the theme record handed
// down to it and gives one value. A missing or unknown variant falls back to the table's
// `default` row, so a typo shows a plain colour rather than none.
import { color, typography, type ColorName, type SizeClass, type TypeRole } from './palette';

export type Mode = 'dark' | 'light';
export type Size = 'large' | 'normal' | 'compact';
export type ThemeRecord = { mode: Mode; size: Size };

export const defaultTheme: ThemeRecord = { mode: 'dark', size: 'normal' };

export type TextVariant = 'default' | 'primary' | 'success' | 'warning' | 'iconblue' | 'body' | 'disabled' | 'flat';
export type BackgroundVariant =
  'default' | 'primary' | 'success' | 'warning' | 'light_icon_blue' | 'black' | 'transparent' | 'pills';
export type BorderVariant = 'default' | 'primary' | 'success' | 'body';
export type ButtonVariant = 'default' | 'primary' | 'transparent';

/** What a styled element hands to a lookup: the theme record and its own variant properties. */
export type LookupProps = {
  /**
   * May be missing or partial: `modeOf` then falls back to dark and `sizeClass` to normal, the
   * same values as `defaultTheme`.
   */
  theme?: Partial<ThemeRecord>;
  /**
   * Plain text rather than the variant unions, so unknown names get as far as `byVariant`, which
   * handles them.
   */
  variant?: string;
  backgroundVariant?: string;
  borderVariant?: string;
};

export type Lookup = (props: LookupProps) => string;

/**
 * `transparent` is not a palette entry, so it is admitted separately and `shade` passes it through
 * untouched.
 */
type Shade = ColorName | 'transparent';
type VariantTable = Record<string, { light: Shade; dark: Shade }>;

const shade = (name: Shade): string => (name === 'transparent' ? 'transparent' : color[name]);
const modeOf = (props: LookupProps): Mode => (props.theme?.mode === 'light' ? 'light' : 'dark');

/**
 * Binds a table to the property that selects its row. With the text table, variant 'nope' in dark
 * mode has no row, so `default` gives WHITE, which is '#fff'.
 */
function byVariant(table: VariantTable, pick: (props: LookupProps) => string | undefined): Lookup {
  return (props) => {
    const key = pick(props);
    const row =
      (key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined) ?? table.default;
    return shade(row[modeOf(props)]);
  };
}

/**
 * Typing each table by its variant union makes the compiler demand a row for every variant;
 * `byVariant` needs the `default` row in particular.
 */
const backgroundTable: Record<BackgroundVariant, { light: Shade; dark: Shade }> = {
  default: { light: 'GRAY', dark: 'DARKGRAY' },
  primary: { light: 'BLUE', dark: 'DARKBLUE' },
  success: { light: 'LIST_ITEM_BORDER', dark: 'LIST_ITEM_BORDER' },
  warning: { light: 'ORANGE', dark: 'DARKORANGE' },
  light_icon_blue: { light: 'LIGHT_ICON_BLUE', dark: 'LIGHT_ICON_BLUE' },
  black: { light: 'BLACK', dark: 'BLACK' },
  transparent: { light: 'transparent', dark: 'transparent' },
  pills: { light: 'PILL_BACKGROUND', dark: 'PILL_BACKGROUND' },
};

/**
 * `body` is the inverse of `default`: black on dark mode and white on light.
 */
const textTable: Record<TextVariant, { light: Shade; dark: Shade }> = {
  default: { light: 'BLACK', dark: 'WHITE' },
  primary: { light: 'BLACK', dark: 'BLUE_LIGHT' },
  success: { light: 'GREEN', dark: 'DARKGREEN' },
  warning: { light: 'RED', dark: 'DARK_RED' },
  iconblue: { light: 'ICON_BLUE', dark: 'ICON_BLUE' },
  body: { light: 'WHITE', dark: 'BLACK' },
  disabled: { light: 'WHITE', dark: 'GRAY' },
  flat: { light: 'LIST_ITEM_BORDER', dark: 'LIST_ITEM_BORDER' },
};

const borderTable: Record<BorderVariant, { light: Shade; dark: Shade }> = {
  default: { light: 'LIST_ITEM_BORDER', dark: 'LIST_ITEM_BORDER' },
  primary: { light: 'DARK_BAY_BLUE', dark: 'DARK_BAY_BLUE' },
  success: { light: 'BLUE_LIGHT', dark: 'BLUE_LIGHT' },
  body: { light: 'WHITE', dark: 'BLACK' },
};

const buttonTable: Record<ButtonVariant, { light: Shade; dark: Shade }> = {
  default: { light: 'LIST_ITEM_BORDER', dark: 'LIST_ITEM_BORDER' },
  primary: { light: 'DARK_BAY_BLUE', dark: 'BLUE_LIGHT_BG' },
  transparent: { light: 'transparent', dark: 'transparent' },
};

export const modeLookups = {
  textColor: ((props) => (modeOf(props) === 'dark' ? color.BLACK : color.WHITE)) as Lookup,
};

/**
 * Text and button lookups both read `variant`, but from different tables: 'transparent' names a
 * button row, while as a text variant it falls back to `default`.
 */
export const variantLookups = {
  backgroundColor: byVariant(backgroundTable, (p) => p.backgroundVariant),
  textVariantColor: byVariant(textTable, (p) => p.variant),
  borderColor: byVariant(borderTable, (p) => p.borderVariant),
  buttonBGColor: byVariant(buttonTable, (p) => p.variant),
};

/**
 * Anything other than 'large' or 'compact', a missing theme included, counts as normal.
 */
const sizeClass = (props: LookupProps): SizeClass =>
  props.theme?.size === 'large' ? 'LARGE' : props.theme?.size === 'compact' ? 'COMPACT' : 'NORMAL';

const bySize =
  (role: TypeRole): Lookup =>
  (props) =>
    typography[sizeClass(props)][role];

/**
 * These keys are the sizes an element may ask for, and `TypeSize` follows from them. `h5` is 12px
 * in all three size classes, so amounts do not scale with the theme.
 */
export const sizeLookups = {
  h1: bySize('MAIN_HEADING'),
  h2: bySize('SUB_HEADING'),
  h3: bySize('TITLE_HEADING'),
  h4: bySize('SUB_TITLE_HEADING'),
  h5: bySize('AMOUNT'),
  body: bySize('BODY_CONTENT'),
  button: bySize('BUTTON'),
};

export type TypeSize = keyof typeof sizeLookups;

/** "24px" → 24: native styles take plain numbers. */
export function px(value: string): number {
  // `parseFloat` reads the leading number and ignores the unit. A text without one gives 0, so NaN
  // never reaches a native style.
  const parsed = parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

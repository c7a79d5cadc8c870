// The one palette and the type sizes of the client. Screens reach colours through the variant
// lookups; these tables are the values behind them.
export const color = {
  BLACK: '#000',
  WHITE: '#fff',
  PURPLE: '#635DB7',
  GRAY: 'gray',
  DARKGRAY: '#a9a9a9',
  BLUE: 'blue',
  DARKBLUE: '#00008b',
  GREEN: 'green',
  DARKGREEN: '#21DA1A',
  ORANGE: 'orange',
  DARKORANGE: '#ff8c00',
  RED: 'red',
  DARK_RED: '#D85448',
  BLUE_DARK: '#000619',
  BLUE_MEDIUM: '#1B3986',
  BLUE_TITLE: '#0D78C7',
  FOOTER_TAB: '#0F214E',
  FOOTER_LIGHT_TEXT: '#8891A8',
  LIGHT_GRAY_BORDER: '#2c3b66',
  DARK_BAY_BLUE: '#00affd',
  ICON_BLUE: '#1a7bc7',
  LIGHT_ICON_BLUE: '#009de6',
  LIGHTBLUE: '#add8e6',
  LIST_ITEM_BORDER: '#2c3b66',
  LIGHT_GRAY: '#d3d3d3',
  SEA_BLUE: '#bfc6ea',
  BLUE_PLACEHOLDER: '#007aff',
  ICON_WHITE: '#eaeaea',
  LATE_GRAY: '#D9D9D9',
  DROP_GRAY: '#c2c2c1',
  BLUE_LIGHT_BG: '#1DADFA',
  LINEAR_COLOR_ONE: '#00adfa',
  LINEAR_COLOR_TWO: '#007cbc',
  BLUE_LIGHT_DARK: '#42a5f5',
  PILL_BACKGROUND: '#ecf0f1',
  BLUE_LIGHT: '#1AA1DA',
} as const;

export type ColorName = keyof typeof color;

/**
 * Shades that a few shared components use and that the palette does not name: the picker
 * label, the report sheet's ground, the spinner, the dots of the loader, a failure on the report sheet.
 */
export const tone = {
  LABEL_GRAY: '#ccc',
  SHEET_GRAY: '#f0f0f0',
  SPINNER_GRAY: '#999',
  DOT_GRAY: '#F0F1F2',
  HANDLE_DARK: '#333',
  SCRIM: 'rgba(0, 0, 0, 0.5)',
  /** a failure written on the light report sheet, readable on its grey */
  SHEET_ERROR: '#a4161a',
  /** the warning notice's ground: its white text reads at 6.5:1 (on DARK_RED only at 4:1) */
  NOTICE_RED: '#b3261e',
} as const;

export type TypeRole =
  | 'BODY_CONTENT'
  | 'MAIN_HEADING'
  | 'SUB_HEADING'
  | 'TITLE_HEADING'
  | 'SUB_TITLE_HEADING'
  | 'BUTTON'
  | 'LINK'
  | 'AMOUNT';

export type SizeClass = 'LARGE' | 'NORMAL' | 'COMPACT';

export const typography: Record<SizeClass, Record<TypeRole, string>> = {
  LARGE: {
    BODY_CONTENT: '18px',
    MAIN_HEADING: '30px',
    SUB_HEADING: '24px',
    TITLE_HEADING: '22px',
    SUB_TITLE_HEADING: '20px',
    BUTTON: '20px',
    LINK: '20px',
    AMOUNT: '12px',
  },
  NORMAL: {
    BODY_CONTENT: '14px',
    MAIN_HEADING: '24px',
    SUB_HEADING: '20px',
    TITLE_HEADING: '16px',
    SUB_TITLE_HEADING: '14px',
    BUTTON: '18px',
    LINK: '18px',
    AMOUNT: '12px',
  },
  COMPACT: {
    BODY_CONTENT: '10px',
    MAIN_HEADING: '18px',
    SUB_HEADING: '12px',
    TITLE_HEADING: '12px',
    SUB_TITLE_HEADING: '10px',
    BUTTON: '8px',
    LINK: '8px',
    AMOUNT: '12px',
  },
};

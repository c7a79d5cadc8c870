// Hands the theme record down to every styled element, and offers the lookups already bound
// to it.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import {
  defaultTheme,
  modeLookups,
  px,
  sizeLookups,
  variantLookups,
  type BackgroundVariant,
  type BorderVariant,
  type ButtonVariant,
  type Mode,
  type Size,
  type TextVariant,
  type ThemeRecord,
  type TypeSize,
} from './lookups';

/**
 * An element drawn without a provider above it still gets a usable record: dark mode, normal size.
 */
const ThemeContext = createContext<ThemeRecord>(defaultTheme);

export function ThemeProvider({ mode, size, children }: { mode: Mode; size: Size; children?: ReactNode }) {
  // The record keeps its identity while mode and size stay the same. A fresh object on each render
  // would redraw every reader of the context and defeat the memo in `useThemed`.
  const record = useMemo(() => ({ mode, size }), [mode, size]);
  return <ThemeContext.Provider value={record}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeRecord {
  return useContext(ThemeContext);
}

export type Themed = {
  theme: ThemeRecord;
  /** `textVariantColor` */
  text: (variant?: TextVariant) => string;
  /** `backgroundColor` */
  background: (backgroundVariant?: BackgroundVariant) => string;
  /** `borderColor` */
  border: (borderVariant?: BorderVariant) => string;
  /** `buttonBGColor` */
  button: (variant?: ButtonVariant) => string;
  /** `textColor` of the mode */
  textColor: string;
  /** type size in points */
  fontSize: (role: TypeSize) => number;
};

/**
 * Needs no React context, so it also works outside a component. `textColor` is worked out here
 * once, while the other members look up their value when called.
 */
export function themed(theme: ThemeRecord): Themed {
  return {
    theme,
    text: (variant) => variantLookups.textVariantColor({ theme, variant }),
    background: (backgroundVariant) => variantLookups.backgroundColor({ theme, backgroundVariant }),
    border: (borderVariant) => variantLookups.borderColor({ theme, borderVariant }),
    button: (variant) => variantLookups.buttonBGColor({ theme, variant }),
    textColor: modeLookups.textColor({ theme }),
    // For example, `h1` at normal size is '24px' in the type table and comes out as 24.
    fontSize: (role) => px(sizeLookups[role]({ theme })),
  };
}

export function useThemed(): Themed {
  const theme = useTheme();
  // Relies on the provider's stable record: the bound lookups are rebuilt only when the theme
  // object itself changes.
  return useMemo(() => themed(theme), [theme]);
}

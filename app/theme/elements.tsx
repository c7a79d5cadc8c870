// The base elements every component draws with.
import { Children, forwardRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View as NativeView, type TextProps, type TextStyle, type ViewProps } from 'react-native';

import { memberText, wrapStyle } from '../services/memberText';
import { useFontFace } from './fonts';
import type { TextVariant, TypeSize } from './lookups';
import { useThemed } from './ThemeContext';

/** A container that takes the full height of its parent. */
export const View = forwardRef<NativeView, ViewProps>(function View({ style, ...rest }, ref) {
  return <NativeView ref={ref} style={[styles.full, style]} {...rest} />;
});

export type AppTextProps = TextProps & {
  ref?: Ref<Text>;
  /** colour by `textVariantColor`; none given leaves the colour to `style` */
  variant?: TextVariant;
  /** type size by the size lookups */
  size?: TypeSize;
};

const isBold = (weight: TextStyle['fontWeight']) =>
  weight === 'bold' || (weight !== undefined && weight !== 'normal' && Number(weight) >= 600);

// Most texts on screen are written by members (titles, names, descriptions), and every text goes
// through here, so the rules for showing them safely hold on every screen: no bidi control
// reorders what is drawn after it, and a word wider than the screen breaks.
const shown = (children: ReactNode): ReactNode =>
  typeof children === 'string'
    ? memberText(children)
    : Array.isArray(children)
      ? Children.map(children, (child) => (typeof child === 'string' ? memberText(child) : child))
      : children;

/** A text in Roboto once the font is ready, in the system font until then. */
export function AppText({ variant, size, style, children, ...rest }: AppTextProps) {
  const look = useThemed();
  const flat = StyleSheet.flatten(style) ?? {};
  const face = useFontFace(isBold(flat.fontWeight), flat.fontStyle === 'italic', Boolean(flat.fontFamily));
  return (
    <Text
      style={[
        wrapStyle,
        variant !== undefined && { color: look.text(variant) },
        size !== undefined && { fontSize: look.fontSize(size) },
        style,
        face !== undefined && {
          fontFamily: face.face,
          fontWeight: 'normal',
          fontStyle: face.slanted ? 'italic' : 'normal',
        },
      ]}
      {...rest}
    >
      {shown(children)}
    </Text>
  );
}

export type CurrencyTextProps = Omit<AppTextProps, 'size'>;

/** An amount's currency sign or figure: italic, coloured by its variant, at the `h5` size. */
export function CurrencyText({ variant = 'default', style, ...rest }: CurrencyTextProps) {
  return <AppText variant={variant} size="h5" style={[styles.italic, style]} {...rest} />;
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  italic: { fontStyle: 'italic' },
});

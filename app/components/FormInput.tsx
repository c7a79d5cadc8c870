// A one-line text field: optional floating label, currency sign and icon before the text.
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { BareInput } from './BareInput';

import { AppText, color, useThemed, type TextVariant } from '../theme';
import { Icon } from './Icon';

export type FormInputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  label?: string;
  leftSignValue?: string;
  icon?: string;
  type?: string;
  onClick?: () => void;
  /** border colour by `textVariantColor` (default "primary") */
  variant?: TextVariant;
  /** bottom border only */
  isFlat?: boolean;
  /** the form has been submitted: an empty field then shows its border in red */
  isSubmit?: boolean;
  /** look of the field's text and icon; white text when absent */
  style?: StyleProp<TextStyle>;
  /** label for assistive technology; defaults to the label or the placeholder */
  accessibilityLabel?: string;
  iconAccessibilityLabel?: string;
  /** where the icon sits in the row (default: before the text) */
  iconAtEnd?: boolean;
  /**
   * A field without a label shows its placeholder as a small label above the text once it has
   * text, so a filled field still says what it holds (default true).
   */
  floatPlaceholder?: boolean;
} & Pick<
  TextInputProps,
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'maxLength'
  | 'editable'
  | 'onSubmitEditing'
  | 'returnKeyType'
  | 'testID'
  | 'autoComplete'
>;

export function FormInput({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  keyboardType,
  label,
  leftSignValue,
  icon,
  type,
  onClick,
  variant = 'primary',
  isFlat,
  isSubmit,
  style,
  accessibilityLabel,
  iconAccessibilityLabel,
  iconAtEnd,
  floatPlaceholder = true,
  ...inputProps
}: FormInputProps) {
  const look = useThemed();
  const [focused, setFocused] = useState(false);
  const missing = isSubmit === true && (value ?? '') === '';
  const textColor = (StyleSheet.flatten(style)?.color as string | undefined) ?? color.WHITE;
  // Focus shows on the field's own border (in place of the browser's ring around the bare
  // input), in the field's text colour: white on dark screens, dark on light sheets.
  const borderColor = missing ? color.RED : focused ? textColor : look.text(variant);
  const glyph = icon ? <Icon name={icon} type={type} size={20} color={textColor} /> : null;

  const iconElement =
    glyph && onClick ? (
      <Pressable
        onPress={onClick}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={iconAccessibilityLabel ?? label ?? placeholder ?? icon}
        style={iconAtEnd ? styles.iconEnd : styles.icon}
      >
        {glyph}
      </Pressable>
    ) : glyph ? (
      <View style={iconAtEnd ? styles.iconEnd : styles.icon}>{glyph}</View>
    ) : null;

  return (
    <View style={[styles.field, isFlat ? styles.flat : styles.round, { borderColor }]}>
      {label ? <AppText style={[styles.label, { fontSize: look.fontSize('h5') }]}>{label}</AppText> : null}
      {!label && floatPlaceholder && placeholder && (value ?? '') !== '' ? (
        // The field's own name is the placeholder already: this is for the eye only.
        <AppText
          aria-hidden
          style={[styles.label, { color: placeholderTextColor ?? textColor, fontSize: look.fontSize('h5') }]}
          testID={inputProps.testID ? `${inputProps.testID}-label` : undefined}
        >
          {placeholder}
        </AppText>
      ) : null}
      <View style={styles.row}>
        {leftSignValue ? (
          <AppText style={[styles.sign, { fontSize: look.fontSize('h3') }]}>{leftSignValue}</AppText>
        ) : null}
        {iconAtEnd ? null : iconElement}
        <BareInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          accessibilityLabel={accessibilityLabel ?? (label || placeholder)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { fontSize: look.fontSize('body') }, { color: color.WHITE }, style]}
          underlineColorAndroid="transparent"
          {...inputProps}
        />
        {iconAtEnd ? iconElement : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 10, paddingVertical: 4, marginVertical: 6 },
  round: { borderWidth: 1, borderRadius: 10 },
  flat: { borderBottomWidth: 1, borderRadius: 0, paddingHorizontal: 0 },
  label: { color: color.WHITE, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  sign: { color: color.WHITE, marginRight: 6 },
  icon: { marginRight: 8 },
  iconEnd: { marginLeft: 8 },
  input: { flex: 1, minHeight: 40, paddingVertical: 6 },
  // "none" is a browser value the native style types do not list.
});

// The five-row "Special Requirement" area of both buy forms, and the focus look shared with the
// search bar: focus shows on the field's own border, in place of the browser's ring around the
// bare input, and in a colour that stands out on the surface the field sits on.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { color, useThemed } from '../theme';
import { BareInput } from './BareInput';

/** A focus border that can be seen on the dark screens and on the light buy sheet. */
export const focusColor = { dark: color.WHITE, light: color.BLACK } as const;

export function useFocusBorder(surface: keyof typeof focusColor) {
  const look = useThemed();
  const [focused, setFocused] = useState(false);
  return {
    focused,
    borderStyle: { borderWidth: 1, borderColor: focused ? focusColor[surface] : look.text('primary') },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  surface: keyof typeof focusColor;
  testID?: string;
};

export function TextArea({ value, onChangeText, placeholder, surface, testID }: Props) {
  const look = useThemed();
  const { borderStyle, onFocus, onBlur } = useFocusBorder(surface);
  return (
    <BareInput
      multiline
      numberOfLines={5}
      placeholder={placeholder}
      placeholderTextColor={color.DARKGRAY}
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[
        styles.area,
        borderStyle,
        { color: surface === 'light' ? color.BLACK : color.WHITE, fontSize: look.fontSize('body') },
      ]}
      textAlignVertical="top"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  area: { borderRadius: 10, minHeight: 110, padding: 10, marginVertical: 6 },
});

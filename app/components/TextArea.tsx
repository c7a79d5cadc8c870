// The five-row "Special Requirement" area of both buy forms, and the focus look shared with the
// search bar: focus shows on the field's own border, in place of the browser's ring around the
// bare input, and in a colour that stands out on the surface the field sits on.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, color, useThemed } from '../theme';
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
  /** once filled, the placeholder stays above the text as a small label (default true) */
  floatPlaceholder?: boolean;
  testID?: string;
};

export function TextArea({ value, onChangeText, placeholder, surface, floatPlaceholder = true, testID }: Props) {
  const look = useThemed();
  const { borderStyle, onFocus, onBlur } = useFocusBorder(surface);
  const area = (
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
  // One tree whether filled or not: the area keeps its focus as the label comes and goes.
  return (
    <View>
      {/* The area's own name is the placeholder already: this is for the eye only. */}
      {floatPlaceholder && value !== '' ? (
        <AppText
          aria-hidden
          style={[
            styles.label,
            { color: surface === 'light' ? color.BLACK : color.WHITE, fontSize: look.fontSize('h5') },
          ]}
          testID={testID ? `${testID}-label` : undefined}
        >
          {placeholder}
        </AppText>
      ) : null}
      {area}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { borderRadius: 10, minHeight: 110, padding: 10, marginVertical: 6 },
  label: { marginTop: 6, marginBottom: -2 },
});

// The five-row details field of the confirm screens, with its focus shown on its own border.
import { useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle } from 'react-native';

import { color, useThemed } from '../../theme';

type Props = { value: string; onChangeText: (text: string) => void; placeholder: string; testID?: string };

export function DetailsArea({ value, onChangeText, placeholder, testID }: Props) {
  const look = useThemed();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      multiline
      numberOfLines={5}
      placeholder={placeholder}
      placeholderTextColor={color.DARKGRAY}
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      textAlignVertical="top"
      style={[
        styles.area,
        bare,
        { borderColor: focused ? color.WHITE : look.text('primary'), fontSize: look.fontSize('body') },
      ]}
      testID={testID}
    />
  );
}

// "none" is a browser value the native style types do not list.
const bare = (Platform.OS === 'web' ? { outlineStyle: 'none', backgroundColor: 'transparent' } : {}) as TextStyle;

const styles = StyleSheet.create({
  area: { borderWidth: 1, borderRadius: 10, minHeight: 110, padding: 10, marginVertical: 6, color: color.WHITE },
});

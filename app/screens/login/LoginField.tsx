// A login field: the label floats above the text once the field has focus or text, an icon
// leads, and an optional control (clear, show/hide) sits at the end.
import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { BareInput, type BareInputHandle } from '../../components/BareInput';

import { Icon } from '../../components/Icon';
import { AppText, color, useThemed } from '../../theme';

/**
 * Shared by the label, both icons and the underline of a field without focus.
 */
const LABEL_GREY = '#D9D9D9';

export type LoginFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  icon: string;
  iconType: string;
  /** glyph of the trailing control; none draws no control */
  trailingGlyph?: string;
  trailingType?: string;
  trailingLabel?: string;
  /**
   * Runs when the trailing control is pressed; the field itself changes nothing, so clearing or
   * revealing the text is the caller's job.
   */
  onTrailingPress?: () => void;
  /** false keeps the trailing control out of the keyboard's Tab order */
  trailingFocusable?: boolean;
  accessibilityLabel: string;
  onFocus?: () => void;
} & Pick<
  TextInputProps,
  'secureTextEntry' | 'onSubmitEditing' | 'returnKeyType' | 'autoComplete' | 'textContentType' | 'submitBehavior'
>;

/**
 * The ref goes straight to the inner input, which lets LoginScreen move focus from the user name
 * to the password when the first is submitted. The value stays with the caller; only the focus
 * state lives here.
 */
export const LoginField = forwardRef<BareInputHandle, LoginFieldProps>(function LoginField(
  {
    label,
    value,
    onChangeText,
    icon,
    iconType,
    trailingGlyph,
    trailingType,
    trailingLabel,
    onTrailingPress,
    trailingFocusable = true,
    accessibilityLabel,
    onFocus,
    ...inputProps
  },
  ref,
) {
  const look = useThemed();
  const [focused, setFocused] = useState(false);
  // Text keeps the label up after focus leaves: with 'demo' and no focus, 4 > 0 holds and the
  // label sits at top 0. Empty and unfocused, it drops to top 31, left 30, over the input, where
  // 30 is the icon's 20 plus the row's gap of 10.
  const floating = focused || value.length > 0;
  return (
    <View style={[styles.field, { borderBottomColor: focused ? color.WHITE : LABEL_GREY }]}>
      <AppText
        style={[
          styles.label,
          floating ? { fontSize: look.fontSize('h5'), top: 0 } : { fontSize: look.fontSize('body'), top: 31, left: 30 },
        ]}
        numberOfLines={1}
      >
        {label}
      </AppText>
      <View style={styles.row}>
        <Icon name={icon} type={iconType} size={20} color={LABEL_GREY} />
        <BareInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => {
            // The field's own state is set as well as telling the caller. Since onFocus is taken
            // out of the props by name, the later spread of inputProps cannot replace this
            // handler.
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => setFocused(false)}
          accessibilityLabel={accessibilityLabel}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { fontSize: look.fontSize('body') }]}
          placeholderTextColor={LABEL_GREY}
          underlineColorAndroid="transparent"
          {...inputProps}
        />
        {trailingGlyph ? (
          <Pressable
            onPress={onTrailingPress}
            focusable={trailingFocusable}
            tabIndex={trailingFocusable ? 0 : -1}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={trailingLabel}
            style={styles.trailing}
          >
            <Icon name={trailingGlyph} type={trailingType} size={20} color={LABEL_GREY} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The label is positioned absolutely, so floating it never shifts the row below; the field's top
 * padding of 20 leaves it room. Changing the icon size or the row's gap means changing the resting
 * label's left offset too.
 */
const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, paddingTop: 20, marginBottom: 18 },
  label: { position: 'absolute', left: 0, color: LABEL_GREY },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { flex: 1, minHeight: 42, color: color.WHITE, paddingVertical: 8 },
  trailing: { padding: 4 },
});

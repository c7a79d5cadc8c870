// The client's main button. While a screen waits it hides the title, plays the dots and
// ignores presses; the three flags are independent so the screen decides.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, color, useThemed } from '../theme';
import { DotsAnimation } from './DotsAnimation';
import { LinearGradientView } from './LinearGradientView';

export type GradientButtonProps = {
  title?: string;
  showTitle?: boolean;
  showLoader?: boolean;
  icon?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** defaults to the title */
  accessibilityLabel?: string;
};

export function GradientButton({
  title,
  showTitle,
  showLoader,
  icon,
  disabled,
  onPress,
  style,
  accessibilityLabel,
}: GradientButtonProps) {
  const look = useThemed();
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={Boolean(disabled)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={Boolean(disabled)}
      aria-busy={Boolean(showLoader)}
      style={[styles.area, style]}
    >
      <LinearGradientView style={styles.gradient}>
        {icon}
        {showLoader ? <DotsAnimation /> : null}
        {showTitle ? (
          <AppText style={[styles.title, { fontSize: look.fontSize('button') }]} numberOfLines={1}>
            {title}
          </AppText>
        ) : null}
      </LinearGradientView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%' },
  gradient: { height: 50 },
  title: { color: color.WHITE, fontWeight: 'bold', textAlign: 'center' },
});

// The client's horizontal blue gradient box; its content is laid out in a centred row.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../theme';

export type LinearGradientViewProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

// The gradient line runs from 10% to 70% of the width; the colours stand at 10% and 61% of it.
const start = { x: 0.1, y: 0 };
const end = { x: 0.7, y: 0 };
const locations = [0.1, 0.61] as const;
const colors = [color.LINEAR_COLOR_ONE, color.LINEAR_COLOR_TWO] as const;

export function LinearGradientView({ style, children }: LinearGradientViewProps) {
  return (
    <LinearGradient colors={colors} locations={locations} start={start} end={end} style={[styles.box, style]}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The large gradient buttons of the Payments home: an optional icon, then the title.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { keepWords } from '../../platform/textLayout';
import { AppText, color, useThemed } from '../../theme';

export type PaymentsMenuButtonProps = {
  title: string;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

const colors = ['#00adfa', '#007cbc'] as const;
const locations = [0.1, 0.9] as const;
const start = { x: 0.1, y: 0 };
const end = { x: 0.7, y: 0 };

export function PaymentsMenuButton({ title, icon, style, onPress }: PaymentsMenuButtonProps) {
  const look = useThemed();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={[styles.area, style]}>
      <LinearGradient colors={colors} locations={locations} start={start} end={end} style={styles.box}>
        {icon}
        <AppText style={[styles.title, keepWords, { fontSize: look.fontSize('button') }]}> {title}</AppText>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Wide enough for the longest title on one line; a row that cannot hold two wraps.
  area: { flexGrow: 1, flexBasis: 160 },
  box: {
    minHeight: 64,
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  // Titles are ours: whole words, never cut.
  title: { color: color.WHITE, fontWeight: 'bold', textAlign: 'center' },
});

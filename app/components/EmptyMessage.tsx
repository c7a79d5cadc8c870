// The placeholder of an empty or failed list.
import { StyleSheet, View } from 'react-native';

import { AppText, color, useThemed } from '../theme';

export type EmptyMessageProps = { title?: string };

export function EmptyMessage({ title }: EmptyMessageProps) {
  const look = useThemed();
  return (
    <View style={styles.block}>
      <AppText style={[styles.text, { fontSize: look.fontSize('h3') }]}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    margin: 16,
    paddingVertical: 20,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: color.WHITE,
  },
  text: { color: color.WHITE, textAlign: 'center' },
});

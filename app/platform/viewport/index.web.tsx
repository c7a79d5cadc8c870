// In the browser the client is drawn as a phone: a centred column of phone width on a wide
// window, full width on a phone-sized one.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const phoneWidth = 430;

export function AppViewport({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#00030d', height: '100%' as unknown as number },
  column: { flex: 1, width: '100%', maxWidth: phoneWidth, overflow: 'hidden' },
});

// In the browser the client is drawn as a phone: a centred column of phone width on a wide
// window, full width on a phone-sized one.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppViewportProps, ScreenBounds } from './types';

export type { AppViewportProps, ScreenBounds } from './types';

export const phoneWidth = 430;

export function AppViewport({ children }: AppViewportProps) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * When the stack fills the whole window, the web stack lets each screen grow with its content
 * (the document would scroll, but the page does not): a long screen would push the tab bar out
 * of sight. Keeping the screen to the window's height keeps its own scrolling and its bars.
 */
export function useScreenBounds(): ScreenBounds {
  const { height } = useWindowDimensions();
  return height > 0 ? { maxHeight: height } : undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#00030d', height: '100%' },
  column: { flex: 1, width: '100%', maxWidth: phoneWidth, overflow: 'hidden' },
});

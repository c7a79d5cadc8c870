/*
 * Draws a large, centred activity indicator with some padding around it; it keeps no state, so the
 * parent shows or hides it by mounting.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { tone } from '../theme';

export type SpinnerProps = { accessibilityLabel?: string };

export function Spinner({ accessibilityLabel }: SpinnerProps) {
  return (
    <View style={styles.wrap}>
      <ActivityIndicator size="large" color={tone.SPINNER_GRAY} accessibilityLabel={accessibilityLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { padding: 16, alignItems: 'center', justifyContent: 'center' },
});

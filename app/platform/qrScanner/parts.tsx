// The square over the camera picture that the member holds the code in.
import { StyleSheet, View } from 'react-native';

export function ScanMarker() {
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View style={styles.marker} testID="scan-marker" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  marker: { width: 240, height: 240, borderWidth: 3, borderColor: '#fff', borderRadius: 16 },
});

// Reading a QR code with the phone's camera: the camera fills its box, a square marks where to
// hold the code, and the first code read is handed on once.
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScanMarker } from './parts';
import type { QRScannerProps } from './types';

export type { CameraProblem, QRScannerProps } from './types';

export function QRScanner({ onRead, renderProblem, style }: QRScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const done = useRef(false);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission) return <View style={[styles.fill, style]} />;
  if (!permission.granted) return <View style={[styles.fill, style]}>{renderProblem('denied')}</View>;

  const read = ({ data }: BarcodeScanningResult) => {
    if (done.current) return;
    done.current = true;
    onRead(data);
  };

  return (
    <View style={[styles.fill, style]}>
      <CameraView
        style={styles.fill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={read}
      />
      <ScanMarker />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%', backgroundColor: '#000' } });

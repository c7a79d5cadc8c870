// A full-screen camera that reads one QR code, hands its text to the screen that opened it and
// goes back there. Leaving without a read hands nothing back.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { QRScanner, type CameraProblem } from '../../platform/qrScanner';
import { useRouteParams, useScreenNavigation } from '../../services/navigator/screenNavigation';
import { t } from '../../services/translation';
import { AppText, color } from '../../theme';

/**
 * Only a denied permission has its own text; every other camera problem is told as having no
 * camera.
 */
function CameraMessage({ problem }: { problem: CameraProblem }) {
  return (
    <View style={styles.message}>
      <AppText role="alert" size="h3" style={styles.text}>
        {t(problem === 'denied' ? 'ERROR_MESSAGES.CAMERADENIED' : 'ERROR_MESSAGES.NOCAMERA')}
      </AppText>
    </View>
  );
}

export default function QRScannerScreen() {
  const navigation = useScreenNavigation();
  const { returnData } = useRouteParams('QRScannerScreen');
  // A ref rather than state, because the mark must hold at once: a second read can arrive before
  // the next render.
  const read = useRef(false);

  const onRead = (text: string) => {
    // A camera can report the same code on several frames. Without this check a second read would
    // call goBack again and could leave the opener's screen too.
    if (read.current) return;
    read.current = true;
    navigation.setParams({ headerText: t('SCANQR') });
    // The text is handed over before going back. Without a callback in the params the screen
    // simply closes.
    returnData?.(text);
    navigation.goBack();
  };

  return (
    <View style={styles.container}>
      <QRScanner
        onRead={onRead}
        renderProblem={(problem) => <CameraMessage problem={problem} />}
        style={styles.camera}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', height: '100%', backgroundColor: '#000' },
  camera: { width: '100%', height: '100%' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: color.WHITE, textAlign: 'center' },
});

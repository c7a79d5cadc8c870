// The QR code itself, drawn by react-native-svg on phones and in the browser alike.
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { QRCodePictureProps } from './types';

export default function QRCodeDrawing({
  value,
  size,
  color,
  backgroundColor,
  accessibilityLabel,
  testID,
}: QRCodePictureProps) {
  // Medium error correction and a margin of about four modules for a short account number:
  // readable off a phone screen held at an angle, and still a coarse, quick code.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} testID={testID}>
      <QRCode
        value={value}
        size={size}
        color={color}
        backgroundColor={backgroundColor}
        ecl="M"
        quietZone={Math.round(size / 8)}
      />
    </View>
  );
}

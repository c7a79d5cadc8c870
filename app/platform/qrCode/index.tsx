// Drawing a QR code, on phones and in the browser alike (react-native-svg draws it on both).
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export type QRCodePictureProps = {
  value: string;
  size: number;
  /** colour of the modules */
  color: string;
  /** behind the modules; "transparent" lets the screen show through */
  backgroundColor: string;
  accessibilityLabel?: string;
  testID?: string;
};

export function QRCodePicture({ value, size, color, backgroundColor, accessibilityLabel, testID }: QRCodePictureProps) {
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

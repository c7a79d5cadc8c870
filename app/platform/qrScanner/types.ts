import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Why the camera shows nothing: no camera at all, or the member refused it. */
export type CameraProblem = 'none' | 'denied';

export type QRScannerProps = {
  /** The decoded text of the first QR code read; called once. */
  onRead: (text: string) => void;
  /** What to show in place of the camera when it cannot be used. */
  renderProblem: (problem: CameraProblem) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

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

// A picture that asks for its address from its first drawing, shows the default picture until
// that has loaded, and falls back to the default picture when the address fails. The address is
// taken once.
import { Image, type ImageResizeMode } from 'react-native';

import { config } from '../services/config';
import { toDimension, usePictureAddress } from './pictureParts';

export type FallbackImageProps = {
  src?: string | null;
  /** pixels ("55") or a share of the parent ("100%") */
  width?: string | number;
  height?: string | number;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
  testID?: string;
};

const defaultPicture = { uri: config.image.default };

export function FallbackImage({
  src,
  width,
  height,
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
}: FallbackImageProps) {
  const { uri, failed } = usePictureAddress(src);

  return (
    <Image
      source={{ uri }}
      defaultSource={defaultPicture}
      onError={failed}
      resizeMode={resizeMode}
      style={{ width: toDimension(width), height: toDimension(height) }}
      accessibilityLabel={accessibilityLabel}
      alt={accessibilityLabel ?? ''}
      testID={testID}
    />
  );
}

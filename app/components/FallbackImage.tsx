// A picture that asks for its address from its first drawing, shows the default picture until
// that has loaded, and falls back to the default picture when the address fails. The address is
// taken once.
import { useState } from 'react';
import { Image, type ImageResizeMode } from 'react-native';

import { config } from '../services/config';
import { toDimension } from './pictureSize';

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
  // The address goes out with the picture's first drawing, the default picture showing until it
  // has loaded: switching to it a moment later drew every picture twice and loaded the default
  // picture for each.
  const [uri, setUri] = useState<string>(() => src || config.image.default);

  return (
    <Image
      source={{ uri }}
      defaultSource={defaultPicture}
      onError={() => setUri((current) => (current === config.image.default ? current : config.image.default))}
      resizeMode={resizeMode}
      style={{ width: toDimension(width), height: toDimension(height) }}
      accessibilityLabel={accessibilityLabel}
      alt={accessibilityLabel ?? ''}
      testID={testID}
    />
  );
}

// A picture that asks for its address from its first drawing, shows the default picture until
// that has loaded, and falls back to the default picture when the address fails. The address is
// taken once.
import { useState } from 'react';
import { Image, type DimensionValue, type ImageResizeMode } from 'react-native';

import { config } from '../services/config';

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

/** "55" → 55, "100%" stays a share, anything else leaves the size to the parent. */
export function toDimension(value: string | number | undefined): DimensionValue | undefined {
  if (typeof value === 'number') return value;
  if (value === undefined || value === '') return undefined;
  const text = value.trim();
  if (/^\d+(\.\d+)?%$/.test(text)) return text as DimensionValue;
  const number = parseFloat(text);
  return Number.isFinite(number) ? number : undefined;
}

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

// A picture in the browser: one <img> that asks for its address from its first drawing, with the
// default picture behind it until it has loaded, and the default picture in its place when the
// address fails. The address is taken once. (react-native-web's Image is three elements, each
// watched for its size, and draws again as it loads: on the Shop home's forty pictures that was
// most of the work of the frames after the home had drawn.)
import { createElement, type SyntheticEvent } from 'react';
import type { ImageResizeMode } from 'react-native';

import { config } from '../services/config';
import type { FallbackImageProps } from './FallbackImage';
import { toDimension, usePictureAddress } from './pictureParts';

export type { FallbackImageProps } from './FallbackImage';

const fits: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

const defaultPicture = `url(${JSON.stringify(config.image.default)})`;

// The default picture goes once the member's has been drawn over it: it would show through a
// picture with transparent parts.
const dropDefault = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.backgroundImage = 'none';
};

export function FallbackImage({
  src,
  width,
  height,
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
}: FallbackImageProps) {
  const { uri, failed } = usePictureAddress(src);
  return createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    'data-testid': testID,
    draggable: false,
    onLoad: dropDefault,
    onError: failed,
    style: {
      display: 'block',
      flexShrink: 0,
      width: toDimension(width),
      height: toDimension(height),
      objectFit: fits[resizeMode],
      backgroundImage: defaultPicture,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    },
  });
}

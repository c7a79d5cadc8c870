// A QR code picture in the browser. The encoder and its drawing are fetched the first time a
// code is shown, so they are not part of what loads before the login screen.
import { Suspense, useState } from 'react';
import { View } from 'react-native';

import { lazyPart } from '../lazyPart';
import type { QRCodePictureProps } from './types';

export type { QRCodePictureProps } from './types';

const drawingOf = lazyPart(() => import('./drawing'));

export function QRCodePicture(props: QRCodePictureProps) {
  const [QRCodeDrawing] = useState(drawingOf);
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <QRCodeDrawing {...props} />
    </Suspense>
  );
}

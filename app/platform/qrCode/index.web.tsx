// A QR code picture in the browser. The encoder and its drawing are fetched the first time a
// code is shown, so they are not part of what loads before the login screen.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { QRCodePictureProps } from './types';

export type { QRCodePictureProps } from './types';

const QRCodeDrawing = lazy(() => import('./drawing'));

export function QRCodePicture(props: QRCodePictureProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <QRCodeDrawing {...props} />
    </Suspense>
  );
}

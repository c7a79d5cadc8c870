// A QR code picture on phones, where the whole client is one bundle read at start anyway.
import QRCodeDrawing from './drawing';

export type { QRCodePictureProps } from './types';

export const QRCodePicture = QRCodeDrawing;

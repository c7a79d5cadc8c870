// An SVG picture from an address. A browser draws SVG in a plain image itself, so the SVG
// library (and its XML and style-sheet parsers) stays out of the browser build.
import { Image } from 'react-native';

import type { VectorPictureProps } from './types';

export type { VectorPictureProps } from './types';

export function VectorPicture({ uri, width, height }: VectorPictureProps) {
  return <Image source={{ uri }} style={{ width, height }} />;
}

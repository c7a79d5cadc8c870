// An SVG picture from an address. Phones have no SVG in their image views: react-native-svg
// fetches and draws it.
import { SvgUri } from 'react-native-svg';

import type { VectorPictureProps } from './types';

export type { VectorPictureProps } from './types';

export function VectorPicture({ uri, width, height }: VectorPictureProps) {
  return <SvgUri uri={uri} width={width} height={height} />;
}

// A country's flag as the square picture the web host serves for it, drawn as vector art.
// The directory, contacts and sell-item screens show flags through this.
import { VectorPicture } from '../platform/vectorPicture';
import { getFlagSvgIcon } from '../services/flags';

export type FlagPictureProps = {
  countryId?: string | number | null;
  /** width and height */
  size: number;
};

export function FlagPicture({ countryId, size }: FlagPictureProps) {
  return <VectorPicture uri={getFlagSvgIcon(countryId)} width={size} height={size} />;
}

/** A file the member chose, before it is cropped. */
export type PickedFile = {
  uri: string;
  /** bytes; undefined when the platform could not tell */
  size: number | undefined;
  mime: string | undefined;
  /** the browser's file object, kept so the crop can read the bytes */
  file?: Blob;
};

/** A picture cut to a square and scaled to the output size, ready to upload. */
export type CroppedImage = {
  path: string;
  mime: string;
  width: number;
  height: number;
  /** size of the rectangle cut out of the picked file, in its own pixels */
  cropWidth: number;
  cropHeight: number;
};

export interface ImagePicker {
  /** Resolves undefined when the member cancels. */
  pick(): Promise<PickedFile | undefined>;
  /**
   * Cuts the largest centred square of what was picked (after any square edit of the picker)
   * and scales it to exactly `output`. Rejects with a message starting "Cannot" when the file
   * is not a picture this platform can open.
   */
  crop(file: PickedFile, output: readonly [number, number]): Promise<CroppedImage | undefined>;
}

export class UnreadablePictureError extends Error {
  constructor(cause?: unknown) {
    super('Cannot open the file as a picture');
    this.name = 'UnreadablePictureError';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** The largest centred square of a width × height picture. */
export function centredSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** A cropped picture as the upload takes it. */
export type UploadPicture = { path: string; mime: string };

/** The last part of a file address. */
export const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

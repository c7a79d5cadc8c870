// Picking item pictures in a browser: the browser's own file chooser, then a canvas cuts the
// largest centred square and scales it to the exact output size. The browser has no square
// editor of its own, so the centred square stands in for the member's edit.
import { centredSquare, UnreadablePictureError, type ImagePicker, type PickedFile } from './types';

export type { CroppedImage, ImagePicker, PickedFile } from './types';
export { UnreadablePictureError } from './types';

const ACCEPT = 'image/jpeg,image/png,image/bmp,.jpg,.jpeg,.png,.bmp';

/** Opens the chooser; must be called while handling the member's press. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT;
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () =>
      image.naturalWidth > 0 && image.naturalHeight > 0 ? resolve(image) : reject(new UnreadablePictureError());
    image.onerror = (event) => reject(new UnreadablePictureError(event));
    image.src = address;
  });
}

function encode(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      0.9,
    ),
  );
}

export const imagePicker: ImagePicker = {
  async pick() {
    const file = await chooseFile();
    if (!file) return undefined;
    const picked: PickedFile = { uri: URL.createObjectURL(file), size: file.size, mime: file.type || undefined, file };
    return picked;
  },

  async crop(picked, [width, height]) {
    try {
      const image = await loadImage(picked.uri);
      const square = centredSquare(image.naturalWidth, image.naturalHeight);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to crop on');
      // JPEG has no transparency: let transparent parts of a PNG turn white, not black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
      context.imageSmoothingQuality = 'high';
      context.drawImage(image, square.originX, square.originY, square.width, square.height, 0, 0, width, height);
      const blob = await encode(canvas);
      return {
        path: URL.createObjectURL(blob),
        mime: 'image/jpeg',
        width,
        height,
        cropWidth: square.width,
        cropHeight: square.height,
      };
    } finally {
      URL.revokeObjectURL(picked.uri);
    }
  },
};

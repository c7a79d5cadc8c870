// Picking item pictures on phones: the system library with its square edit, then the
// manipulator cuts any remaining non-square edge and scales to the exact output size.
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { centredSquare, UnreadablePictureError, type ImagePicker, type PickedFile } from './types';

export type { CroppedImage, ImagePicker, PickedFile } from './types';
export { UnreadablePictureError } from './types';

function sizeOf(asset: ExpoImagePicker.ImagePickerAsset): number | undefined {
  // The size the picker reports comes first, and the file is consulted only when there is none. A
  // size that can't be read becomes undefined, so picking still succeeds.
  if (typeof asset.fileSize === 'number') return asset.fileSize;
  try {
    return new File(asset.uri).size ?? undefined;
  } catch {
    return undefined;
  }
}

export const imagePicker: ImagePicker = {
  async pick() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });
    if (result.canceled || result.assets.length === 0) return undefined;
    const asset = result.assets[0];
    const picked: PickedFile = { uri: asset.uri, size: sizeOf(asset), mime: asset.mimeType ?? undefined };
    return picked;
  },

  async crop(file, [width, height]) {
    let original;
    try {
      // Rendering without any edits gives the picture's real dimensions and shows that it decodes.
      // Only a failure here becomes UnreadablePictureError; later errors pass through unchanged.
      original = await ImageManipulator.manipulate(file.uri).renderAsync();
    } catch (cause) {
      throw new UnreadablePictureError(cause);
    }
    const square = centredSquare(original.width, original.height);
    const context = ImageManipulator.manipulate(file.uri);
    // The crop is queued before the resize because its coordinates are in original pixels.
    // Resizing first would also stretch a picture whose proportions differ from the output's. An
    // already square picture skips this step.
    if (square.width !== original.width || square.height !== original.height) context.crop(square);
    const rendered = await context.resize({ width, height }).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    // `width` and `height` describe the saved file, while `cropWidth` and `cropHeight` give the
    // square's size before scaling.
    return {
      path: saved.uri,
      mime: 'image/jpeg',
      width: saved.width,
      height: saved.height,
      cropWidth: square.width,
      cropHeight: square.height,
    };
  },
};

// The sell form's pictures: the editor's list, the slots still uploading, the last upload's
// failure until the member has seen it, and the picking, ordering and removing of pictures.
import { useEffect, useRef, useState, type RefObject } from 'react';

import { failureText } from '../../services/failureText';
import { clearAddImagesItems, initDeleteImages, setDefaultImage } from '../../slices/shopItem';
import type { ShopItemImage } from '../../slices/shopItem';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isBlank } from '../../store/values';
import { usePicturePicker, type Dialogs } from './usePicturePicker';

export function useItemPictures(token: RefObject<string>, dialogs: Dialogs) {
  const dispatch = useAppDispatch();
  const pictures = useAppSelector((state) => state.shopItem.addImages);
  const slots = useAppSelector((state) => state.shopItem.uploadingSlots);
  const uploadError = useAppSelector((state) => state.shopItem.addImagesError);

  // Leaving the form hands the picture list back empty, so uploads still under way land nowhere.
  useEffect(
    () => () => {
      dispatch(clearAddImagesItems());
    },
    [dispatch],
  );

  // A failed upload leaves its slot as it was; the member is told why, once.
  const [seenUploadError, setSeenUploadError] = useState<unknown>(uploadError);
  const uploadFailed = uploadError !== seenUploadError && !isBlank(uploadError);
  const uploading: number[] = Array.isArray(slots) ? slots : [];
  // Slots whose picker or cropper is open: a second press there would pick a second picture.
  const picking = useRef(new Set<number>());
  const pickPicture = usePicturePicker(token, dialogs);

  const pick = async (slot: number) => {
    if (uploading.includes(slot) || picking.current.has(slot)) return;
    picking.current.add(slot);
    try {
      await pickPicture(slot);
    } finally {
      picking.current.delete(slot);
    }
  };

  return {
    pictures,
    uploading,
    pick,
    makeDefault: (photo: ShopItemImage) => dispatch(setDefaultImage({ items: pictures, photo })),
    remove: (photo: ShopItemImage) => dispatch(initDeleteImages({ items: pictures, photo })),
    uploadFailure: uploadFailed ? failureText(uploadError) : undefined,
    seeUploadFailure: () => setSeenUploadError(uploadError),
  };
}

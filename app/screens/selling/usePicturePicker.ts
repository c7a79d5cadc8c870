// Picking a picture for a slot of the sell-item form: the platform's picker, the size check,
// the square crop and its check, then the upload; a refusal is told in the form's dialog.
import type { RefObject } from 'react';

import { imagePicker } from '../../platform/imagePicker';
import { config } from '../../services/config';
import { t } from '../../services/translation';
import { initAddImagesItem } from '../../slices/shopItem';
import { useAppDispatch } from '../../store/hooks';
import { isSmallCrop, isTooLarge, isUnreadable } from './itemForm';

export type Dialogs = {
  alert: (message: string) => void;
  /** asks first; `pending` runs on "Okay" */
  confirm: (message: string, pending: () => void) => void;
  close: () => void;
};

export function usePicturePicker(token: RefObject<string>, dialogs: Dialogs) {
  const dispatch = useAppDispatch();
  return async (slot: number) => {
    let picked;
    try {
      picked = await imagePicker.pick();
    } catch {
      return;
    }
    if (!picked) return;
    if (isTooLarge(picked.size)) {
      dialogs.alert(t('ERROR_MESSAGES.IMAGESIZEERROR'));
      return;
    }
    let cropped;
    try {
      cropped = await imagePicker.crop(picked, config.image.dimensions);
    } catch (failure) {
      if (isUnreadable(failure)) dialogs.alert(t('ERROR_MESSAGES.IMAGEERROR'));
      return;
    }
    if (!cropped) return;
    const { path, mime } = cropped;
    const upload = () => {
      dispatch(initAddImagesItem({ token: token.current, fileObj: { path, mime }, order: slot }));
      dialogs.close();
    };
    if (isSmallCrop(cropped)) dialogs.confirm(t('ERROR_MESSAGES.IMAGEWIDTHWARNING'), upload);
    else upload();
  };
}

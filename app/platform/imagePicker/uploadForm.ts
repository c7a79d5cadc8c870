// The upload form of a cropped picture on phones: the file goes by its address (iOS without
// "file://"). Kept apart from the picker itself so the editor can build a form without loading
// the native picker modules.
import { Platform } from 'react-native';

import { fileNameOf, type UploadPicture } from './types';

export async function uploadForm(picture: UploadPicture, field: string): Promise<FormData> {
  const { path, mime } = picture;
  const form = new FormData();
  const uri = Platform.OS === 'ios' ? path.replace(/^file:\/\//, '') : path;
  form.append(field, { uri, name: fileNameOf(path), type: mime } as unknown as Blob);
  return form;
}

// The upload form of a cropped picture in the browser: the bytes, read from the address the
// picker gave.
import { fileNameOf, type UploadPicture } from './types';

export async function uploadForm(picture: UploadPicture, field: string): Promise<FormData> {
  const { path, mime } = picture;
  const form = new FormData();
  const blob = await (await fetch(path)).blob();
  // The cropped picture's address is the picker's; once read it is no longer needed.
  if (path.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(path);
  // A picker in a browser hands out data: or blob: addresses, which hold no file name.
  const name = /^(data|blob):/.test(path) ? `picture.${mime.split('/')[1] ?? 'jpg'}` : fileNameOf(path);
  form.append(field, new Blob([blob], { type: mime }), name);
  return form;
}

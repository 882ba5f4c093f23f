// A picture-file input stands in for the photo library in a browser.
import { choosePictureFile, keepPicture, pictureExtension } from '../camera/pictureFiles';
import type { ImagePickerPort } from './types';

let picked = 0;

export const imagePicker = {
  async pickImage() {
    const file = await choosePictureFile();
    if (!file) return undefined;
    return keepPicture(file, `gallery_${Date.now()}_${++picked}.${pictureExtension(file)}`);
  },
} satisfies ImagePickerPort;

// The photo library through expo-image-picker; the chosen photo is moved into the camera's
// picture folder, so that it is deleted like a picture taken.
import { Directory, File, Paths } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { PICTURE_FOLDER } from '../camera/folder';
import type { ImagePickerPort } from './types';

let picked = 0;

export const imagePicker = {
  async pickImage() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) return undefined;
    const dir = new Directory(Paths.cache, PICTURE_FOLDER);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const source = new File(asset.uri);
    const ext = (source.extension || '.jpg').replace(/^\./, '').toLowerCase();
    const target = new File(dir, `gallery_${Date.now()}_${++picked}.${ext}`);
    source.move(target);
    return target.uri;
  },
} satisfies ImagePickerPort;

import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { halvedSize, type ImageFormat, type ImageManipulatorPort } from './types';

// The native manipulator reads the picture upright (EXIF orientation applied) and writes the
// result into the app's cache folder under a name of its own.
export const imageManipulator = {
  async halveWidth(uri: string, format: ImageFormat) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const size = halvedSize(original.width, original.height);
    const shrunk = await ImageManipulator.manipulate(original).resize(size).renderAsync();
    const saved = await shrunk.saveAsync({ format: format === 'jpeg' ? SaveFormat.JPEG : SaveFormat.PNG });
    original.release();
    shrunk.release();
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
  async decodes(uri: string) {
    try {
      (await ImageManipulator.manipulate(uri).renderAsync()).release();
      return true;
    } catch {
      return false;
    }
  },
  async release(uri: string) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
} satisfies ImageManipulatorPort;

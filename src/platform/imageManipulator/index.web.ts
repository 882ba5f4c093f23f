import { halvedSize, type ImageFormat, type ImageManipulatorPort } from './types';

// In a browser: decode with createImageBitmap (which turns the picture upright by its EXIF
// orientation), draw it halved on a canvas, and keep the result as a blob: address.
async function bitmapOf(uri: string): Promise<ImageBitmap> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`The picture ${uri} cannot be read (${res.status})`);
  return createImageBitmap(await res.blob(), { imageOrientation: 'from-image' });
}

export const imageManipulator = {
  async halveWidth(uri: string, format: ImageFormat) {
    const bitmap = await bitmapOf(uri);
    const { width, height } = halvedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas in this browser');
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, format === 'jpeg' ? 'image/jpeg' : 'image/png'),
    );
    if (!blob) throw new Error('The picture could not be encoded');
    return { uri: URL.createObjectURL(blob), width, height };
  },
  decodes(uri: string) {
    return bitmapOf(uri).then(
      (bitmap) => (bitmap.close(), true),
      () => false,
    );
  },
  async release(uri: string) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
} satisfies ImageManipulatorPort;

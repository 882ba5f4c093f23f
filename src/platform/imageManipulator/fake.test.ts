/*
 * Checks the halved sizes and the fake's picture work on small JPEGs built in memory. A photo is
 * encoded, put in the files fake, halved, and read back by sampling pixels of the stored result.
 * The files fake is shared by the tests, so each uses its own address.
 */
import * as jpeg from 'jpeg-js';
import { files } from '../files/fake';
import { exifOrientation, imageManipulator } from './fake';
import { halvedSize } from './types';

// A 40 x 20 JPEG, left half red and right half blue, with an EXIF orientation tag.
function photo(orientation?: number): Uint8Array {
  const width = 40;
  const height = 20;
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set((i % width) < 20 ? [255, 0, 0, 255] : [0, 0, 255, 255], i * 4);
  const bytes = new Uint8Array(jpeg.encode({ width, height, data }, 95).data);
  if (orientation === undefined) return bytes;
  // APP1 "Exif\0\0", little-endian TIFF header, one IFD entry 0x0112 (SHORT) = orientation
  const tiff = [0x49, 0x49, 0x2a, 0x00, 8, 0, 0, 0, 1, 0, 0x12, 0x01, 3, 0, 1, 0, 0, 0, orientation, 0, 0, 0, 0, 0, 0, 0];
  const body = [...Buffer.from('Exif\0\0', 'latin1'), ...tiff];
  // The segment length counts its own two bytes but not the marker: 6 + 26 bytes of body give 34.
  const app1 = [0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 255, ...body];
  // The segment goes right after the two-byte start marker, where the orientation reader begins
  // its walk.
  return new Uint8Array([...bytes.subarray(0, 2), ...app1, ...bytes.subarray(2)]);
}

function pixel(uri: string, x: number, y: number): number[] {
  const img = jpeg.decode(files.peek(uri)!, { useTArray: true });
  const i = (y * img.width + x) * 4;
  return [img.data[i]!, img.data[i + 1]!, img.data[i + 2]!];
}
/**
 * The limits are loose because JPEG is lossy and pure 255 or 0 may shift.
 */
const reddish = ([r, , b]: number[]) => r! > 200 && b! < 60;
const bluish = ([r, , b]: number[]) => b! > 200 && r! < 60;

describe('halvedSize', () => {
  it.each([
    [2000, 1500, 1000, 750],
    [1001, 500, 501, 250],
    [3, 7, 2, 4],
    [1, 1, 1, 1],
  ])('%i x %i becomes %i x %i', (w, h, ew, eh) => {
    // Odd sides round up: 3 x 7 gives 2 x 4, and a side of 1 stays 1.
    expect(halvedSize(w, h)).toEqual({ width: ew, height: eh });
  });
});

describe('the image manipulator fake', () => {
  it('reads the EXIF orientation, 1 when there is none', () => {
    expect([exifOrientation(photo()), exifOrientation(photo(6)), exifOrientation(photo(3))]).toEqual([1, 6, 3]);
  });

  it('turns a photo upright before halving it', async () => {
    files.put('file:///p/turned.jpg', photo(6));
    const out = await imageManipulator.halveWidth('file:///p/turned.jpg', 'jpeg');
    // 40 x 20 turned a quarter clockwise is 20 x 40; the left (red) half is now on top
    expect([out.width, out.height]).toEqual([10, 20]);
    // Row 2 of the result is upright row 4, which orientation 6 takes from source column 4, in the
    // red half; row 17 comes from column 34, in the blue.
    expect(reddish(pixel(out.uri, 5, 2))).toBe(true);
    expect(bluish(pixel(out.uri, 5, 17))).toBe(true);
  });

  it('keeps an upright photo as it is, halved', async () => {
    files.put('file:///p/plain.jpg', photo());
    const out = await imageManipulator.halveWidth('file:///p/plain.jpg', 'jpeg');
    expect([out.width, out.height]).toEqual([20, 10]);
    // Without a tag columns keep their order: 2 reads source column 4, and 17 reads 34.
    expect(reddish(pixel(out.uri, 2, 5))).toBe(true);
    expect(bluish(pixel(out.uri, 17, 5))).toBe(true);
  });
});

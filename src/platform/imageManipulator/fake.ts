import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { files } from '../files/fake';
import { halvedSize, type ImageFormat, type ImageManipulatorPort } from './types';

// Really decodes and shrinks JPEG and PNG pictures (nearest neighbour) read from the files fake,
// and stores the result there, so upload tests can check what goes on the wire.

interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8;
const isPng = (b: Uint8Array) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;

function decode(bytes: Uint8Array): Rgba {
  if (isJpeg(bytes)) return jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  if (isPng(bytes)) {
    const png = PNG.sync.read(Buffer.from(bytes));
    return { width: png.width, height: png.height, data: png.data };
  }
  throw new Error('The file is no picture');
}

/** The EXIF orientation (1-8) of a JPEG, 1 when it has none. */
export function exifOrientation(b: Uint8Array): number {
  if (!isJpeg(b)) return 1;
  let i = 2;
  while (i + 4 <= b.length && b[i] === 0xff) {
    const marker = b[i + 1]!;
    const len = (b[i + 2]! << 8) | b[i + 3]!;
    // APP1 "Exif\0\0", then a TIFF header
    if (marker === 0xe1 && String.fromCharCode(...b.subarray(i + 4, i + 8)) === 'Exif') {
      const t = i + 10;
      const le = b[t] === 0x49;
      const u16 = (o: number) => (le ? b[o]! | (b[o + 1]! << 8) : (b[o]! << 8) | b[o + 1]!);
      const u32 = (o: number) => (le ? u16(o) + u16(o + 2) * 65536 : u16(o) * 65536 + u16(o + 2));
      const ifd = t + u32(t + 4);
      const count = u16(ifd);
      for (let e = 0; e < count; e++) {
        const at = ifd + 2 + e * 12;
        if (u16(at) === 0x0112) return u16(at + 8) || 1;
      }
      return 1;
    }
    if (marker === 0xda) break; // start of scan: no more headers
    i += 2 + len;
  }
  return 1;
}

/** Upright by `orientation`, then halved in width, nearest neighbour. */
function uprightHalf(src: Rgba, orientation: number): Rgba {
  const { width: w, height: h } = src;
  const turned = orientation >= 5 && orientation <= 8;
  const W = turned ? h : w;
  const H = turned ? w : h;
  const size = halvedSize(W, H);
  const out = new Uint8Array(size.width * size.height * 4);
  for (let j = 0; j < size.height; j++) {
    const y = Math.floor((j * H) / size.height);
    for (let i = 0; i < size.width; i++) {
      const x = Math.floor((i * W) / size.width);
      // the source pixel shown at (x, y) of the upright picture
      let sx = x;
      let sy = y;
      switch (orientation) {
        case 2: sx = w - 1 - x; break;
        case 3: sx = w - 1 - x; sy = h - 1 - y; break;
        case 4: sy = h - 1 - y; break;
        case 5: sx = y; sy = x; break;
        case 6: sx = y; sy = h - 1 - x; break;
        case 7: sx = w - 1 - y; sy = h - 1 - x; break;
        case 8: sx = w - 1 - y; sy = x; break;
      }
      const s = (sy * w + sx) * 4;
      const d = (j * size.width + i) * 4;
      out[d] = src.data[s]!;
      out[d + 1] = src.data[s + 1]!;
      out[d + 2] = src.data[s + 2]!;
      out[d + 3] = src.data[s + 3]!;
    }
  }
  return { width: size.width, height: size.height, data: out };
}

function encode(img: Rgba, format: ImageFormat): Uint8Array {
  if (format === 'jpeg') return new Uint8Array(jpeg.encode(img).data);
  const png = new PNG({ width: img.width, height: img.height });
  png.data = Buffer.from(img.data);
  return new Uint8Array(PNG.sync.write(png));
}

const calls: { uri: string; format: ImageFormat; result: string }[] = [];
const released: string[] = [];
let written = 0;

export const imageManipulator = {
  async halveWidth(uri: string, format: ImageFormat) {
    const bytes = files.peek(uri);
    if (!bytes) throw new Error(`The picture ${uri} cannot be read`);
    const img = uprightHalf(decode(bytes), exifOrientation(bytes));
    const result = `memory://manipulated/${++written}.${format === 'jpeg' ? 'jpg' : 'png'}`;
    files.put(result, encode(img, format));
    calls.push({ uri, format, result });
    return { uri: result, width: img.width, height: img.height };
  },
  /** JPEG and PNG are really decoded; the fake has no decoder for the other formats and lets them pass. */
  async decodes(uri: string) {
    const bytes = files.peek(uri);
    if (!bytes) return false;
    if (!isJpeg(bytes) && !isPng(bytes)) return true;
    try {
      decode(bytes);
      return true;
    } catch {
      return false;
    }
  },
  async release(uri: string) {
    released.push(uri);
    files.remove(uri);
  },
  /** Every picture shrunk since the last reset. */
  calls,
  /** Every address released since the last reset, in order. */
  released,
  reset() {
    calls.length = 0;
    released.length = 0;
    written = 0;
  },
} satisfies ImageManipulatorPort & Record<string, unknown>;

// Whether a taken or picked file is a picture the app can read and shrink: recognised by its
// first bytes, never by its name, so a renamed document, an SVG or an empty file is refused
// when it is picked rather than failing later on the upload.
import { camera } from '../platform/camera';
import { files } from '../platform/files';
import { logger } from './logger';

export type PictureFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'heif';

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif']);

const ascii = (bytes: Uint8Array, from: number, to: number): string => String.fromCharCode(...bytes.subarray(from, to));

const startsWith = (bytes: Uint8Array, signature: readonly number[]): boolean =>
  bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);

/** The picture format the bytes begin with, or undefined for anything else. */
export function pictureFormat(bytes: Uint8Array): PictureFormat | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (bytes.length >= 6 && (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a')) return 'gif';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12))) return 'heif';
  return undefined;
}

/** True when the picture at a camera or gallery path can be read as a picture. */
export async function isReadablePicture(path: string): Promise<boolean> {
  try {
    return pictureFormat(await files.readBytes(camera.fileOf(path).uri)) !== undefined;
  } catch (e) {
    logger.warn('a picked file could not be read', e);
    return false;
  }
}

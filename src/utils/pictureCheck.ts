// Whether a taken or picked file is a picture the app can read and shrink, or a document of the
// kind its name says: recognised by its first bytes, never by its name alone, so a renamed
// text, an SVG or an empty file is refused when it is picked rather than failing later on the
// upload; a picture is decoded too, so one cut short is refused as well.
import { camera } from '../platform/camera';
import { files } from '../platform/files';
import { imageManipulator } from '../platform/imageManipulator';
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

export type DocumentFormat = 'pdf' | 'doc' | 'docx';

/** The document format the bytes begin with: PDF, the Word 97 container or a zip (DOCX). */
export function documentFormat(bytes: Uint8Array): DocumentFormat | undefined {
  if (bytes.length >= 5 && ascii(bytes, 0, 5) === '%PDF-') return 'pdf';
  if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return 'doc';
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) return 'docx';
  return undefined;
}

/** True when a picked file's bytes are a document of the kind its extension names. */
export async function isReadableDocument(uri: string, extension: string): Promise<boolean> {
  try {
    const format = documentFormat(await files.readBytes(uri));
    return format !== undefined && format === extension;
  } catch (e) {
    logger.warn('a picked file could not be read', e);
    return false;
  }
}

/** True when the picture at a camera or gallery path can be read as a picture, and decodes whole. */
export async function isReadablePicture(path: string): Promise<boolean> {
  try {
    const uri = camera.fileOf(path).uri;
    return pictureFormat(await files.readBytes(uri)) !== undefined && (await imageManipulator.decodes(uri));
  } catch (e) {
    logger.warn('a picked file could not be read', e);
    return false;
  }
}

// How an upload's files and request fields become multipart form parts.
import { baseName, fileExtension, type LocalFile } from '../models/FileModel';
import type { FormFile } from '../platform/files/types';
import { imageManipulator } from '../platform/imageManipulator';
import type { JsonAdaptor } from '../models/JsonAdaptor';

// Documents go as they are, under their own content types.
const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

const PICTURE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** A form part, and whether its bytes are a copy made for the upload (to be released after it). */
export interface FilePart extends FormFile {
  isCopy: boolean;
}

/**
 * The form part of one file. With `isOcr` the picture goes untouched; otherwise a document
 * goes untouched and any other file is read as a picture and shrunk to half its width
 * (JPEG stays JPEG, everything else becomes PNG). Fails for a name without an extension and
 * for bytes that are no picture.
 */
export async function filePart(file: LocalFile, isOcr: boolean): Promise<FilePart> {
  const name = baseName(file);
  const ext = fileExtension(name);
  if (ext === '') throw new Error(`The file "${name}" has no extension`);
  if (isOcr) return { uri: file.uri, name, type: PICTURE_TYPES[ext] ?? 'application/octet-stream', isCopy: false };
  const documentType = DOCUMENT_TYPES[ext];
  if (documentType) return { uri: file.uri, name, type: documentType, isCopy: false };
  const jpeg = ext === 'jpg' || ext === 'jpeg';
  const shrunk = await imageManipulator.halveWidth(file.uri, jpeg ? 'jpeg' : 'png');
  return { uri: shrunk.uri, name, type: jpeg ? 'image/jpeg' : 'image/png', isCopy: true };
}

/** Frees the copies made for an upload that has ended, sent or not. */
export async function releaseCopies(parts: readonly FilePart[]): Promise<void> {
  for (const p of parts) {
    if (p.isCopy) await imageManipulator.release(p.uri).catch(() => undefined);
  }
}

const fieldText = (v: unknown): string =>
  v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);

/**
 * The text fields of a request, in the order of its toJson(): "deletedFileIds" joined with ","
 * ("" for an empty list), any other list its last element (none for an empty list), an absent
 * value "".
 */
export function formFields(request: JsonAdaptor | null | undefined): Map<string, string> {
  const fields = new Map<string, string>();
  if (!request) return fields;
  for (const [key, value] of Object.entries(request.toJson())) {
    if (!Array.isArray(value)) fields.set(key, fieldText(value));
    else if (key === 'deletedFileIds') fields.set(key, value.map(fieldText).join(','));
    else if (value.length > 0) fields.set(key, fieldText(value[value.length - 1]));
  }
  return fields;
}

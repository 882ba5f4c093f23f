// Reading multipart bodies in routes: every part is recorded on the request for tests to see.
import { createHash } from 'crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { imageSize } from 'image-size';
import type { RecordedPart } from './context';
import { recordParts } from './recorder';

export interface UploadedFile {
  /** The part's field name. */
  field: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export interface ReadForm {
  fields: Record<string, string>;
  files: UploadedFile[];
  /** Every part in arrival order, as recorded on the request. */
  parts: RecordedPart[];
}

function recordFile(field: string, filename: string, contentType: string, bytes: Buffer): RecordedPart {
  let size: { width?: number; height?: number } = {};
  try {
    size = imageSize(bytes);
  } catch {
    // not a picture: recorded without a size
  }
  return {
    name: field,
    filename,
    contentType,
    size: bytes.length,
    width: size.width,
    height: size.height,
    sha256: createHash('sha256').update(bytes).digest('hex'),
  };
}

/** Reads a multipart body whole and records its parts on the request (a body that is not multipart is refused by the plugin). */
export async function readForm(req: FastifyRequest): Promise<ReadForm> {
  const form: ReadForm = { fields: {}, files: [], parts: [] };
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      form.parts.push(recordFile(part.fieldname, part.filename, part.mimetype, bytes));
      form.files.push({ field: part.fieldname, filename: part.filename, contentType: part.mimetype, bytes });
    } else {
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      form.parts.push({ name: part.fieldname, value });
      form.fields[part.fieldname] = value;
    }
  }
  if (req.recorded) recordParts(req.recorded, form.parts);
  return form;
}

/** RFC 5987 form of a file name: UTF-8, percent-encoded outside the attribute characters. */
const extendedName = (name: string) => encodeURIComponent(name).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * Sends an uploaded file back as a download: whatever type its uploader named, the browser
 * saves it instead of showing it on the sandbox's origin, and never guesses another type.
 */
export function sendUpload(reply: FastifyReply, file: { filename: string; contentType: string; bytes: Buffer }): FastifyReply {
  const plain = file.filename.replace(/[^\x20-\x7e]|["\\]/g, '_') || 'dosya';
  return reply
    .header('content-disposition', `attachment; filename="${plain}"; filename*=UTF-8''${extendedName(file.filename || 'dosya')}`)
    .header('x-content-type-options', 'nosniff')
    .type(file.contentType || 'application/octet-stream')
    .send(file.bytes);
}

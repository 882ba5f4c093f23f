/**
 * A file the app can read: a file:// or content:// address on a phone, a blob: or data:
 * address in a browser. `name` is the file's base name when the address does not end with it
 * (pickers in a browser give blob: addresses).
 */
export interface LocalFile {
  uri: string;
  name?: string;
}

/** One file part of a multipart form: where its bytes are, its file name and content type. */
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

/** Reads local files, and adds them to multipart forms in the way the platform's fetch wants. */
export interface FilesPort {
  /** Every byte of the file; fails when it cannot be read. */
  readBytes(uri: string): Promise<Uint8Array>;
  /** Appends the file under `field`; fails, before anything is sent, when it cannot be read. */
  appendToForm(form: FormData, field: string, file: FormFile): Promise<void>;
}

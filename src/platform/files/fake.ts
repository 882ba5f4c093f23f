import type { FilesPort, FormFile } from './types';

// Files kept in memory by address; tests put fixtures in with put().
const stored = new Map<string, Uint8Array>();

function bytesAt(uri: string): Uint8Array {
  const bytes = stored.get(uri);
  if (!bytes) throw new Error(`The file ${uri} cannot be read`);
  return bytes;
}

export const files = {
  async readBytes(uri: string) {
    return bytesAt(uri);
  },
  async appendToForm(form: FormData, field: string, file: FormFile) {
    form.append(field, new Blob([bytesAt(file.uri) as Uint8Array<ArrayBuffer>], { type: file.type }), file.name);
  },
  /** Stores a file under an address. */
  put(uri: string, bytes: Uint8Array) {
    stored.set(uri, bytes);
  },
  /** Removes the file at an address. */
  remove(uri: string) {
    stored.delete(uri);
  },
  /** The bytes at an address, or undefined. */
  peek(uri: string): Uint8Array | undefined {
    return stored.get(uri);
  },
  reset() {
    stored.clear();
  },
} satisfies FilesPort & Record<string, unknown>;

import type { FilesPort, FormFile } from './types';

// In a browser local files are blob: or data: addresses; fetch reads both.
async function blobOf(uri: string): Promise<Blob> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`The file ${uri} cannot be read (${res.status})`);
  return res.blob();
}

export const files = {
  async readBytes(uri: string) {
    return new Uint8Array(await (await blobOf(uri)).arrayBuffer());
  },
  async appendToForm(form: FormData, field: string, file: FormFile) {
    const blob = await blobOf(file.uri);
    form.append(field, blob.slice(0, blob.size, file.type), file.name);
  },
} satisfies FilesPort;

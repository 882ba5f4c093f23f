// Pictures a browser holds in memory: the camera and the photo picker keep each one as a
// blob under a path of their own ("vusk-cache/<name>"), which uploads read through fileOf.
import type { LocalFile } from '../files/types';

export const WEB_PICTURE_DIR = 'vusk-cache';

const pictures = new Map<string, { url: string; name: string }>();

/** Keeps the picture and gives its path. */
export function keepPicture(blob: Blob, name: string): string {
  const path = `${WEB_PICTURE_DIR}/${name}`;
  const old = pictures.get(path);
  if (old) URL.revokeObjectURL(old.url);
  pictures.set(path, { url: URL.createObjectURL(blob), name });
  return path;
}

export function pictureFile(path: string): LocalFile {
  const kept = pictures.get(path);
  return kept ? { uri: kept.url, name: kept.name } : { uri: path };
}

export function dropPicture(path: string): void {
  const kept = pictures.get(path);
  if (!kept) return;
  URL.revokeObjectURL(kept.url);
  pictures.delete(path);
}

export function dropAllPictures(): void {
  for (const path of [...pictures.keys()]) dropPicture(path);
}

/** Lets the user choose one picture file; nothing when the choice is cancelled. */
export function choosePictureFile(options: { capture?: boolean } = {}): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('aria-hidden', 'true');
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** The extension a picture file's type or name gives ("jpg" when neither says). */
export function pictureExtension(file: { type: string; name?: string }): string {
  if (file.type === 'image/png') return 'png';
  if (file.type === 'image/jpeg') return 'jpg';
  const dot = file.name?.lastIndexOf('.') ?? -1;
  return dot >= 0 && file.name ? file.name.slice(dot + 1).toLowerCase() : 'jpg';
}

// Names of the files the app writes for sharing. A name that arrives from a server address or
// a picture's path never decides where a file goes: only its last segment's plain letters,
// digits, dots, dashes and underscores are kept, and every file gets a folder of its own.

const MAX_NAME = 80;

/** A file name without separators or special signs; "photo" (with the extension kept) when nothing is left. */
export function safeFileName(name: string): string {
  let base = name.split(/[\\/]/).pop() ?? '';
  try {
    base = decodeURIComponent(base);
  } catch {
    // a broken escape stays as it is and is cleaned below
  }
  base = (base.split(/[\\/]/).pop() ?? '').replace(/[^A-Za-z0-9._-]+/g, '_');
  if (/^[._-]*$/.test(base)) return 'photo';
  // a bare extension (".png") keeps it; other leading dots would hide the file
  base = /^\.[A-Za-z0-9]+$/.test(base) ? `photo${base}` : base.replace(/^[._]+/, '');
  if (base.length > MAX_NAME) {
    const dot = base.lastIndexOf('.');
    const ext = dot > 0 && base.length - dot <= 6 ? base.slice(dot) : '';
    base = base.slice(0, MAX_NAME - ext.length) + ext;
  }
  return base;
}

let counter = 0;

/** A folder name unique to one shared file in this run and across runs. */
export function uniqueShareFolder(now: number = Date.now()): string {
  counter = (counter + 1) % 1_000_000;
  return `share-${now.toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

// One attachment of a vehicle document while the user edits it.
import type { LocalFile } from '../platform/files/types';

export type { LocalFile };

/** The file's base name: its own name, else the last segment of its address. */
export function baseName(file: LocalFile): string {
  if (file.name) return file.name;
  const path = file.uri.split(/[?#]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The extension: the part after the last ".", lower case; "" when the name has none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export class FileModel {
  constructor(
    /** The attachment's id on the server; "" for a file the user has just added. */
    public id: string,
    /** The file on the device; for a stored attachment, its address on the server. */
    public file: LocalFile,
    /** Set for a newly added file. */
    public extension?: string,
    /** True for an attachment that is already stored on the server. */
    public isUploaded?: boolean,
  ) {}

  /** A file the user has just picked. */
  static added(file: LocalFile): FileModel {
    return new FileModel('', file, fileExtension(baseName(file)));
  }

  /** An attachment the server already holds, at its address there. */
  static stored(id: string, address: string): FileModel {
    return new FileModel(id, { uri: address }, undefined, true);
  }
}

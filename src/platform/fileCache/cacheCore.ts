// The cache's logic over an index of rows and a folder of files, shared by the phone
// implementation (SQLite and the cache folder) and the test fake (memory and a temp folder).
import type { CachedFile, FileCache } from './types';

export interface CacheRow {
  key: string;
  url: string;
  /** The file's name inside the cache folder; made by the app (see newCacheFileName). */
  fileName: string;
  length: number;
  storedAt: number;
}

export interface CacheIndex {
  get(key: string): Promise<CacheRow | null>;
  put(row: CacheRow): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface CacheFolder {
  /** Where the named file can be read, or null when it is not on disk. */
  stat(fileName: string): Promise<{ uri: string; size: number } | null>;
  /** Downloads the address into the named file; fails on any reply but 2xx. */
  download(url: string, fileName: string): Promise<void>;
  delete(fileName: string): Promise<void>;
}

let sequence = 0;

/**
 * A new file name: letters, digits and "-" only, unique per download, with the address's
 * extension when it is a plain one ("mp4"), so players can tell the type.
 */
export function newCacheFileName(url: string): string {
  const path = url.replace(/[?#].*$/, '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const ext = dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
  const suffix = /^[a-z0-9]{1,5}$/.test(ext) ? `.${ext}` : '';
  sequence = (sequence + 1) % 1_000_000;
  const random = Math.floor(Math.random() * 0xffffffff).toString(16).padStart(8, '0');
  return `${Date.now().toString(36)}-${sequence.toString(36)}-${random}${suffix}`;
}

export class FileCacheCore implements FileCache {
  constructor(
    private readonly index: CacheIndex,
    private readonly folder: CacheFolder,
  ) {}

  async getFileFromCache(key: string): Promise<CachedFile | null> {
    const row = await this.index.get(key);
    if (!row) return null;
    const file = await this.folder.stat(row.fileName);
    if (!file) {
      // the system may clear the cache folder while the index stays
      await this.index.remove(key);
      return null;
    }
    return { key, originalUrl: row.url, uri: file.uri, size: file.size };
  }

  async downloadFile(url: string, key: string = url): Promise<CachedFile> {
    const fileName = newCacheFileName(url);
    try {
      await this.folder.download(url, fileName);
    } catch (e) {
      await this.folder.delete(fileName).catch(() => undefined);
      throw e;
    }
    const file = await this.folder.stat(fileName);
    if (!file) throw new Error('downloaded file is missing');
    const previous = await this.index.get(key);
    await this.index.put({ key, url, fileName, length: file.size, storedAt: Date.now() });
    if (previous && previous.fileName !== fileName) await this.folder.delete(previous.fileName).catch(() => undefined);
    return { key, originalUrl: url, uri: file.uri, size: file.size };
  }

  async removeFile(key: string): Promise<void> {
    const row = await this.index.get(key);
    if (!row) return;
    await this.index.remove(key);
    await this.folder.delete(row.fileName).catch(() => undefined);
  }
}

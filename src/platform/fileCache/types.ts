/** A file kept by the file-download cache. */
export interface CachedFile {
  /** The key it is kept under (the address it came from, unless told otherwise). */
  key: string;
  /** The address it was downloaded from. */
  originalUrl: string;
  /** Where a player or image view can read it. */
  uri: string;
  /** Its length in bytes. */
  size: number;
}

/** The file-download cache: files downloaded from addresses, found again by key. */
export interface FileCache {
  /** The kept file, or null when there is none (or its file has gone from the disk). */
  getFileFromCache(key: string): Promise<CachedFile | null>;
  /** Downloads the address and keeps it under the key, replacing what was kept before. */
  downloadFile(url: string, key?: string): Promise<CachedFile>;
  removeFile(key: string): Promise<void>;
}

export interface FileCachePort {
  /** The app's default cache (videos and other downloaded files). */
  defaultCache(): FileCache;
}

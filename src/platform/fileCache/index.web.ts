import type { CachedFile, FileCache, FileCachePort } from './types';

// The browser's Cache Storage keeps both the index and the bytes. A kept file is read through
// an object address, made once per stored copy and kept while the page lives, since a player
// may still be reading an older copy.
const CACHE_NAME = 'vusk-file-cache';
const ORIGINAL_URL_HEADER = 'x-vusk-original-url';

const opened = new Map<string, CachedFile>();

function storage(): Promise<Cache> {
  if (typeof caches === 'undefined') return Promise.reject(new Error('Cache Storage is not available'));
  return caches.open(CACHE_NAME);
}

async function open(key: string, response: Response): Promise<CachedFile> {
  const blob = await response.blob();
  const file = { key, originalUrl: response.headers.get(ORIGINAL_URL_HEADER) ?? key, uri: URL.createObjectURL(blob), size: blob.size };
  opened.set(key, file);
  return file;
}

const cache: FileCache = {
  async getFileFromCache(key) {
    if (typeof caches === 'undefined') return null;
    const hit = await (await storage()).match(key);
    if (!hit) {
      opened.delete(key);
      return null;
    }
    return opened.get(key) ?? open(key, hit);
  },
  async downloadFile(url, key = url) {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`download failed with status ${reply.status}`);
    const headers = new Headers(reply.headers);
    headers.set(ORIGINAL_URL_HEADER, url);
    const kept = new Response(await reply.blob(), { status: 200, headers });
    await (await storage()).put(key, kept.clone());
    return open(key, kept);
  },
  async removeFile(key) {
    const file = opened.get(key);
    if (file) URL.revokeObjectURL(file.uri);
    opened.delete(key);
    if (typeof caches === 'undefined') return;
    await (await storage()).delete(key);
  },
};

export const fileCache = {
  defaultCache: () => cache,
} satisfies FileCachePort;

// The cache's own logic over a memory index and a temp folder on disk, so tests download
// over real HTTP and can take a file away while its row stays.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { FileCacheCore, type CacheFolder, type CacheIndex, type CacheRow } from './cacheCore';
import type { FileCache, FileCachePort } from './types';

const rows = new Map<string, CacheRow>();
let dir = '';
let lookupFailure: Error | null = null;
const inFlight = new Set<Promise<unknown>>();
const downloads: string[] = [];

function folderPath(): string {
  if (!dir) dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vusk-file-cache-'));
  return dir;
}

const memoryIndex: CacheIndex = {
  async get(key) {
    if (lookupFailure) throw lookupFailure;
    const r = rows.get(key);
    return r ? { ...r } : null;
  },
  async put(row) {
    rows.set(row.key, { ...row });
  },
  async remove(key) {
    rows.delete(key);
  },
};

const tempFolder: CacheFolder = {
  async stat(fileName) {
    const p = path.join(folderPath(), fileName);
    try {
      const s = await fs.promises.stat(p);
      return s.isFile() ? { uri: `file://${p}`, size: s.size } : null;
    } catch {
      return null;
    }
  },
  async download(url, fileName) {
    downloads.push(url);
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`download failed with status ${reply.status}`);
    await fs.promises.writeFile(path.join(folderPath(), fileName), Buffer.from(await reply.arrayBuffer()));
  },
  async delete(fileName) {
    await fs.promises.rm(path.join(folderPath(), fileName), { force: true });
  },
};

process.once('exit', () => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

const core = new FileCacheCore(memoryIndex, tempFolder);

// Downloads are tracked so tests can wait for the ones started in the background.
const cache: FileCache = {
  getFileFromCache: (key) => core.getFileFromCache(key),
  downloadFile(url, key) {
    const p = core.downloadFile(url, key);
    const tracked = p.then(
      () => undefined,
      () => undefined,
    );
    inFlight.add(tracked);
    void tracked.then(() => inFlight.delete(tracked));
    return p;
  },
  removeFile: (key) => core.removeFile(key),
};

export const fileCache = {
  defaultCache: () => cache,
  /** The index rows, as SQLite would hold them. */
  rows: () => [...rows.values()].map((r) => ({ ...r })),
  /** The absolute path of a kept file (whether or not it is still on disk). */
  pathOf(key: string): string | undefined {
    const r = rows.get(key);
    return r ? path.join(folderPath(), r.fileName) : undefined;
  },
  /** The folder the files are written to. */
  folder: () => folderPath(),
  /** Addresses downloaded, in order. */
  downloads,
  /** Resolves when every download started so far has ended, well or not. */
  async whenIdle(): Promise<void> {
    while (inFlight.size) await Promise.all([...inFlight]);
  },
  /** Every index look-up fails with this error (null heals). */
  failLookups(error: Error | null) {
    lookupFailure = error;
  },
  reset() {
    rows.clear();
    downloads.length = 0;
    lookupFailure = null;
    inFlight.clear();
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
    dir = '';
  },
} satisfies FileCachePort & Record<string, unknown>;

/*
 * Joins two stores behind one FileCacheCore: a SQLite table with a row for each key, and a folder
 * holding the bytes under the file name that row gives. Each adapter call opens the database or
 * creates the folder on demand. All callers of defaultCache share the same core.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { FileCacheCore, type CacheFolder, type CacheIndex, type CacheRow } from './cacheCore';
import type { FileCache, FileCachePort } from './types';

// The index lives in SQLite, the files in a folder of the app's cache directory.
const DB_NAME = 'vuskFileCache.db';
const FOLDER = 'vuskFileCache';

let db: Promise<SQLiteDatabase> | null = null;

function database(): Promise<SQLiteDatabase> {
  // Holds the promise, not the opened database, so calls arriving during the first opening share
  // it, and the table exists before their statements run.
  db ??= (async () => {
    const d = await openDatabaseAsync(DB_NAME);
    await d.execAsync(
      'CREATE TABLE IF NOT EXISTS cacheObject (key TEXT PRIMARY KEY NOT NULL, url TEXT NOT NULL, fileName TEXT NOT NULL, length INTEGER NOT NULL, storedAt INTEGER NOT NULL)',
    );
    return d;
  })().catch((e: unknown) => {
    db = null; // try again on the next use
    throw e;
  });
  return db;
}

const sqliteIndex: CacheIndex = {
  async get(key) {
    return (await database()).getFirstAsync<CacheRow>('SELECT key, url, fileName, length, storedAt FROM cacheObject WHERE key = ?', key);
  },
  // The key is the primary key, so a second put replaces the row; the file named by the old row is
  // not touched here.
  async put(row) {
    await (await database()).runAsync(
      'INSERT OR REPLACE INTO cacheObject (key, url, fileName, length, storedAt) VALUES (?, ?, ?, ?, ?)',
      row.key,
      row.url,
      row.fileName,
      row.length,
      row.storedAt,
    );
  },
  async remove(key) {
    await (await database()).runAsync('DELETE FROM cacheObject WHERE key = ?', key);
  },
};

function folderDir(): Directory {
  const dir = new Directory(Paths.cache, FOLDER);
  // Checked on each use because the system may empty the cache directory.
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

const diskFolder: CacheFolder = {
  async stat(fileName) {
    const f = new File(folderDir(), fileName);
    return f.exists ? { uri: f.uri, size: f.size } : null;
  },
  async download(url, fileName) {
    // idempotent lets a download overwrite a file of the same name instead of failing.
    await File.downloadFileAsync(url, new File(folderDir(), fileName), { idempotent: true });
  },
  async delete(fileName) {
    const f = new File(folderDir(), fileName);
    if (f.exists) f.delete();
  },
};

const cache = new FileCacheCore(sqliteIndex, diskFolder);

export const fileCache = {
  defaultCache: (): FileCache => cache,
} satisfies FileCachePort;

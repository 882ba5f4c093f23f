/*
 * Stands in for the key store with an in-memory map. While an error is set, reads, writes and
 * deletes throw it before touching the map, so stored entries survive a failure.
 */
import type { SecureStorePort } from './types';

const data = new Map<string, string>();
let failing: Error | null = null;

export const secureStore = {
  async getItem(key: string) {
    if (failing) throw failing;
    // An absent key reads as null, while a stored empty text stays empty.
    return data.get(key) ?? null;
  },
  async setItem(key: string, value: string) {
    if (failing) throw failing;
    data.set(key, value);
  },
  async deleteItem(key: string) {
    if (failing) throw failing;
    data.delete(key);
  },
  data,
  /** Makes every call fail with the given error (null to heal). */
  failWith(error: Error | null) {
    failing = error;
  },
  reset() {
    data.clear();
    failing = null;
  },
} satisfies SecureStorePort & Record<string, unknown>;

/*
 * Keeps preferences in memory: writes change the map and are also logged in call order, so a test
 * can check both the result and the calls behind it.
 */
import type { PreferencesPort } from './types';

const data = new Map<string, string>();
const writes: { op: 'set' | 'remove'; key: string; value?: string }[] = [];

export const preferences = {
  async loadAll() {
    return Object.fromEntries(data);
  },
  async setItem(key: string, value: string) {
    writes.push({ op: 'set', key, value });
    data.set(key, value);
  },
  async removeItem(key: string) {
    writes.push({ op: 'remove', key });
    data.delete(key);
  },
  /** What is stored now, as the platform would keep it. */
  data,
  writes,
  reset() {
    data.clear();
    // Emptied in place, because the exported writes property points at this same array.
    writes.length = 0;
  },
} satisfies PreferencesPort & Record<string, unknown>;

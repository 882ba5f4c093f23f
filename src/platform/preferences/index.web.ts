/*
 * Keeps preferences in the browser's localStorage under a prefix, which is added on write and cut
 * off on load.
 */
import type { PreferencesPort } from './types';

const PREFIX = 'vusk.prefs.';

export const preferences = {
  async loadAll() {
    const out: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const k = window.localStorage.key(i);
      // Other entries of the same origin are skipped; 'vusk.prefs.theme' loads as 'theme'.
      if (k?.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = window.localStorage.getItem(k) ?? '';
    }
    return out;
  },
  async setItem(key: string, value: string) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key: string) {
    window.localStorage.removeItem(PREFIX + key);
  },
} satisfies PreferencesPort;

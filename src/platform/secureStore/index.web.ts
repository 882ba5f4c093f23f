import type { SecureStorePort } from './types';

// A browser has no key store. This keeps the entries in localStorage under a prefix of its
// own: it is NOT secure storage, and exists so the web demo and the browser tests can run.
const PREFIX = 'vusk.secure.';

export const secureStore = {
  async getItem(key: string) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key: string, value: string) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async deleteItem(key: string) {
    window.localStorage.removeItem(PREFIX + key);
  },
} satisfies SecureStorePort;

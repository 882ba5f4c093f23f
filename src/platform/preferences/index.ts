/*
 * Stores preferences in AsyncStorage, loading them with two calls: first the keys, then their
 * pairs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferencesPort } from './types';

export const preferences = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    // A key removed between the two reads comes back as null and is left out.
    for (const [k, v] of pairs) if (v != null) out[k] = v;
    return out;
  },
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies PreferencesPort;

import * as SecureStore from 'expo-secure-store';
import type { SecureStorePort } from './types';

// Keychain and Keystore keys allow only [A-Za-z0-9._-]; the app's keys use underscores only.
export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorePort;

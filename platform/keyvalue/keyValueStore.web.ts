/*
 * Keeps the key-value store in the browser's localStorage. Reads and writes are async functions,
 * so a synchronous throw, such as a full storage on setItem, reaches the caller as a rejected
 * promise.
 */
import type { KeyValueStore } from './types';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(key),
  multiGet: async <K extends string>(keys: readonly K[]) => {
    const store = storage();
    return Object.fromEntries(keys.map((key) => [key, store.getItem(key)])) as Record<K, string | null>;
  },
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
  // Writes finish before their promise is handed out.
  settled: async () => undefined,
};

import { DEFAULT_KEY_VALUE_FILE } from './defaultFile';
import type { KeyValueStore } from './index';

let fileName = DEFAULT_KEY_VALUE_FILE;
const keyFor = (key: string) => (fileName === DEFAULT_KEY_VALUE_FILE ? key : `${fileName}:${key}`);

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(keyFor(key)),
  multiGet: async <K extends string>(keys: readonly K[]) => {
    const store = storage();
    return Object.fromEntries(keys.map((key) => [key, store.getItem(keyFor(key))])) as Record<K, string | null>;
  },
  setItem: async (key, value) => storage().setItem(keyFor(key), value),
  removeItem: async (key) => storage().removeItem(keyFor(key)),
  getFileName: () => fileName,
  setFileName: (name) => {
    fileName = name;
  },
};

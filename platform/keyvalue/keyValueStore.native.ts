import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import { DEFAULT_KEY_VALUE_FILE } from './defaultFile';
import type { KeyValueStore } from './index';

type AsyncStorageStatic = typeof AsyncStorageModule;

let storage: AsyncStorageStatic | undefined;

// Loaded on first use: the library throws while being imported wherever its
// native half is missing (component tests), and importing the seam must not.
function asyncStorage(): AsyncStorageStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  storage ??= (require('@react-native-async-storage/async-storage') as { default: AsyncStorageStatic }).default;
  return storage;
}

// AsyncStorage has no files: keys of any other file live under a "<file>:" prefix.
let fileName = DEFAULT_KEY_VALUE_FILE;
const keyFor = (key: string) => (fileName === DEFAULT_KEY_VALUE_FILE ? key : `${fileName}:${key}`);

export const keyValueStore: KeyValueStore = {
  getItem: (key) => asyncStorage().getItem(keyFor(key)),
  multiGet: async <K extends string>(keys: readonly K[]) => {
    const pairs = await asyncStorage().multiGet(keys.map(keyFor));
    const found = new Map(pairs);
    return Object.fromEntries(keys.map((key) => [key, found.get(keyFor(key)) ?? null])) as Record<K, string | null>;
  },
  setItem: (key, value) => asyncStorage().setItem(keyFor(key), value),
  removeItem: (key) => asyncStorage().removeItem(keyFor(key)),
  getFileName: () => fileName,
  setFileName: (name) => {
    fileName = name;
  },
};

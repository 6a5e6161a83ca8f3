import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import { pendingWrites } from './pendingWrites';
import type { KeyValueStore } from './types';

type AsyncStorageStatic = typeof AsyncStorageModule;

let storage: AsyncStorageStatic | undefined;

// Loaded on first use: the library throws while being imported wherever its
// native half is missing (component tests), and importing the seam must not.
function asyncStorage(): AsyncStorageStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  storage ??= (require('@react-native-async-storage/async-storage') as { default: AsyncStorageStatic }).default;
  return storage;
}

const writes = pendingWrites();

export const keyValueStore: KeyValueStore = {
  getItem: (key) => asyncStorage().getItem(key),
  multiGet: async <K extends string>(keys: readonly K[]) => {
    const found = new Map(await asyncStorage().multiGet(keys));
    return Object.fromEntries(keys.map((key) => [key, found.get(key) ?? null])) as Record<K, string | null>;
  },
  setItem: (key, value) => writes.track(asyncStorage().setItem(key, value)),
  removeItem: (key) => writes.track(asyncStorage().removeItem(key)),
  settled: () => writes.settled(),
};

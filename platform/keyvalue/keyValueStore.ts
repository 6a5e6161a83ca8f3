import { fakeKeyValueStore } from './fake';
import type { KeyValueStore } from './types';

// Node (tests, tools): the in-memory store.
export const keyValueStore: KeyValueStore = fakeKeyValueStore;

import { fakeKeyValueStore } from './fake';
import type { KeyValueStore } from './index';

// Node (tests, tools): the in-memory store.
export const keyValueStore: KeyValueStore = fakeKeyValueStore;

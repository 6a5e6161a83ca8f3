import { fakeSecureStore } from './fake';

// Node (tests, tools): the in-memory store.
export const secureStore = fakeSecureStore;

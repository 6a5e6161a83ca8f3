import type { NamedPreferences } from './types';

// Browsers have no named preference files: every file reads as empty.
export const namedPreferences: NamedPreferences = {
  read: async (_file, keys) => Object.fromEntries(keys.map((key) => [key, undefined])),
  remove: async () => undefined,
};

import { fakeNamedPreferences } from './fake';
import type { NamedPreferences } from './types';

// Node (tests, tools): the in-memory files.
export const namedPreferences: NamedPreferences = fakeNamedPreferences;

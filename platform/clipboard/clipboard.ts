import { fakeClipboard } from './fake';
import type { Clipboard } from './types';

// Node (tests, tools): the in-memory clipboard.
export const clipboard: Clipboard = fakeClipboard;

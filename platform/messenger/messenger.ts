import { fakeMessenger } from './fake';
import type { Messenger } from './types';

// Node (tests, tools): the recorder.
export const messenger: Messenger = fakeMessenger;

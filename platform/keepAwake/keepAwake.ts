import { fakeKeepAwake } from './fake';
import type { KeepAwake } from './types';

// Node (tests, tools): the recording fake.
export const keepAwake: KeepAwake = fakeKeepAwake;

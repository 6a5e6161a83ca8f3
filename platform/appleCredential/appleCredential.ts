import type { AppleCredential } from './types';
import { fakeAppleCredential } from './fake';

// Node (tests, tools): the controllable fake.
export const appleCredential: AppleCredential = fakeAppleCredential;

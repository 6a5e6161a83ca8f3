import { fakeShare } from './fake';
import type { ShareFacility } from './types';

// Node (tests, tools): the recording share sheet.
export const share: ShareFacility = fakeShare;

import { fakeCrashClient } from './fake';

// Node (tests, tools): nothing is reported.
export const crashClient = fakeCrashClient;

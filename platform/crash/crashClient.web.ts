/*
 * Puts off importing the reporting SDK until the client's init runs.
 */
import { lazyCrashClient } from './lazyCrashClient';

export const crashClient = lazyCrashClient(() => import('./sentryWebParts'), window);

/*
 * Uses the shared fake where neither the native nor the web variant is picked.
 */
import type { AppleSignin } from './types';
import { fakeAppleSignin } from './fake';

export const appleSignin: AppleSignin = fakeAppleSignin;

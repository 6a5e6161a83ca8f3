/*
 * Node (tests, tools): sign-in goes to the shared recording fake.
 */
import { fakeGoogleSignin } from './fake';
import type { GoogleSignin } from './types';

export const googleSignin: GoogleSignin = fakeGoogleSignin;

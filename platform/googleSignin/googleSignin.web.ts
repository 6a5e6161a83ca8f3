import type { GoogleSignin } from './types';

// The native Google SDK has no browser build; every attempt fails like an
// unavailable sign-in, which the action reports as a failed sign-in.
export const googleSignin: GoogleSignin = {
  configure: () => undefined,
  hasPlayServices: async () => {
    throw new Error('Google sign-in is not available in the browser');
  },
  signIn: async () => {
    throw new Error('Google sign-in is not available in the browser');
  },
};

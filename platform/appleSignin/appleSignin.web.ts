import type { AppleSignin } from './types';

const unavailable = async (): Promise<never> => {
  throw new Error('Sign in with Apple is not available in the browser');
};

// The browser build never asks: the action gives false on platforms other
// than iOS and Android.
export const appleSignin: AppleSignin = {
  signInNative: unavailable,
  getCredentialState: unavailable,
  signInWeb: unavailable,
};

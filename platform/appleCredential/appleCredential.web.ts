import type { AppleCredential } from './types';

// The web has no native Apple credential state to listen to.
export const appleCredential: AppleCredential = {
  isAvailable: async () => false,
  addCredentialRevokedListener: () => () => {},
};

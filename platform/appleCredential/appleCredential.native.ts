/*
 * Backs AppleCredential with expo-apple-authentication, turning the subscription of its revoke
 * listener into a plain unsubscribe function.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredential } from './types';

export const appleCredential: AppleCredential = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  addCredentialRevokedListener: (listener) => {
    const subscription = AppleAuthentication.addRevokeListener(listener);
    return () => subscription.remove();
  },
};

import { useEffect } from 'react';

import { appleCredential } from '../../platform/appleCredential';

export function useAppleSigninService(): null {
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let unmounted = false;
    appleCredential
      .isAvailable()
      .then((available) => {
        if (!available || unmounted) return;
        unsubscribe = appleCredential.addCredentialRevokedListener(() => {
          console.warn('[useAppleSigninService] onCredentialRevoked!');
        });
      })
      .catch(() => {});
    return () => {
      unmounted = true;
      unsubscribe?.();
    };
  }, []);
  return null;
}

/*
 * Listens for a revoked Apple credential while mounted, where the platform supports it, and logs a
 * warning when one arrives.
 */
import { useEffect } from 'react';

import { appleCredential } from '../../platform/appleCredential';
import { log } from '../../platform/log';

export function useAppleSigninService(): null {
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let unmounted = false;
    appleCredential
      .isAvailable()
      .then((available) => {
        // The availability answer may come after unmounting; subscribing then would leave a
        // listener that the cleanup, already run, can't remove.
        if (!available || unmounted) return;
        unsubscribe = appleCredential.addCredentialRevokedListener(() => {
          log.warn('[useAppleSigninService] onCredentialRevoked!');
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

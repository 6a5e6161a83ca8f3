/*
 * Reads the stored push token on mount and dispatches its sync when there is one; a failed read
 * arrives as undefined and just skips the sync.
 */
import { useEffect } from 'react';

import { syncNotificationCredential } from '../actions/push';
import { getStoredNotificationCredentialSafe } from '../device/notificationCredential';
import { useMyDispatch } from '../store/useMyDispatch';

export function useNotificationCredentials(): void {
  const dispatch = useMyDispatch();
  useEffect(() => {
    getStoredNotificationCredentialSafe().then((token) => {
      if (token) dispatch(syncNotificationCredential(token));
    });
  }, [dispatch]);
}

import { useEffect } from 'react';

import { getStoredNotificationCredentialSafe, syncNotificationCredential } from '../actions/push';
import { useMyDispatch } from '../store/useMyDispatch';

export function useNotificationCredentials(): void {
  const dispatch = useMyDispatch();
  useEffect(() => {
    getStoredNotificationCredentialSafe().then((token) => {
      if (token) dispatch(syncNotificationCredential(token));
    });
  }, [dispatch]);
}

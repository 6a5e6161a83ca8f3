import { useCallback, useEffect } from 'react';

import { resendPendingChanges } from '../actions/pendingChanges';
import { sessionIsLoggedIn } from '../slices/SessionState';
import { useAppSelector, useMyDispatch } from '../store';
import { useAppStateListener } from './useAppStateListener';

// Changes written locally whose answer was lost with an earlier run of the app are sent again once
// the database and the session are up, and on every return to the foreground.
export function usePendingChangesService(): void {
  const dispatch = useMyDispatch();
  const realm = useAppSelector((state) => state.appContext.realm);
  const hasClient = useAppSelector((state) => !!state.appContext.apiClient);
  const token = useAppSelector((state) => (sessionIsLoggedIn(state.user.session) ? state.user.session.token : undefined));

  useEffect(() => {
    if (realm && hasClient && token) void dispatch(resendPendingChanges());
  }, [dispatch, realm, hasClient, token]);

  const onForeground = useCallback(() => void dispatch(resendPendingChanges()), [dispatch]);
  useAppStateListener({ onForeground });
}

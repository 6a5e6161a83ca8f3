import { useCallback, useEffect } from 'react';

import { resendPendingChanges } from '../actions/pendingChanges';
import { sessionIsLoggedIn } from '../slices/SessionState';
import { useAppSelector, useMyDispatch } from '../store';
import { useAppStateListener } from './useAppStateListener';

// Changes written locally whose answer was lost with an earlier run of the app are sent again once
// the database and the session are up and the initializer has made sure of the client identity
// (no request goes out without it), and on every return to the foreground.
export function usePendingChangesService(): void {
  const dispatch = useMyDispatch();
  const realm = useAppSelector((state) => state.appContext.realm);
  const hasClient = useAppSelector((state) => !!state.appContext.apiClient && state.ui.initialize.appIsInitialized);
  const token = useAppSelector((state) => (sessionIsLoggedIn(state.user.session) ? state.user.session.token : undefined));

  const isReady = !!realm && hasClient && !!token;
  useEffect(() => {
    if (isReady) void dispatch(resendPendingChanges());
  }, [dispatch, isReady, realm, token]);

  const onForeground = useCallback(() => {
    if (isReady) void dispatch(resendPendingChanges());
  }, [dispatch, isReady]);
  useAppStateListener({ onForeground });
}

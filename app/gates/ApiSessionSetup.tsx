/*
 * Holds its children back until the realm is in the store, and then starts the session setup
 * without awaiting it, so the children can render before a session arrives.
 */
import { useEffect, type ReactNode } from 'react';

import { useAppSelector, useMyDispatch } from '../../data/store';
import { AppLoadingView } from '../../ui/themes';
import { setupSessionState } from '../setupSessionState';

export function ApiSessionSetup({ children }: { children?: ReactNode }) {
  const realm = useAppSelector((state) => state.appContext.realm);
  const dispatch = useMyDispatch();
  useEffect(() => {
    if (realm) void setupSessionState(dispatch);
  }, [realm, dispatch]);
  if (!realm) return <AppLoadingView what="ApiSessionSetup" />;
  return <>{children}</>;
}

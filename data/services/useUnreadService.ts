/*
 * Keeps unread counts fresh and the app badge in step with them. Counts are reloaded every 15
 * minutes and, if the last load is old enough, on return to the foreground. The loaded counts come
 * back through the store, where a changed total, preference or first delivery triggers the badge
 * update.
 */
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { badge } from '../../platform/badge';
import { reloadUnreads } from '../actions/unreads';
import { Preferences } from '../preferences/Preferences';
import { usePreference } from '../preferences/usePreference';
import { useGlobalUnreadCount } from '../selectors/unreadCountHooks';
import { useAppSelector, useMyDispatch, type AppStore } from '../store';
import { RELOAD_PERIOD_MS, reloadUnreadsOnForeground, syncBadge } from './unreadServiceRules';
import { useAppStateListener } from './useAppStateListener';
import { useInterval } from './useInterval';

export function useUnreadService(): void {
  const dispatch = useMyDispatch();
  const store = useStore() as AppStore;

  // The first run comes one period after mounting; the first load is started by startUserService,
  // not here.
  useInterval(() => {
    void dispatch(reloadUnreads());
  }, RELOAD_PERIOD_MS);

  const onForeground = useCallback(() => reloadUnreadsOnForeground(store.dispatch, store.getState), [store]);
  useAppStateListener({ onForeground });

  const globalUnreadCount = useGlobalUnreadCount();
  const showInBadge = usePreference<unknown>(Preferences.UnreadInBadge);
  const unreadsSet = useAppSelector((state) => state.feeds.hasSet.unreads);
  useEffect(() => {
    // Before the first counts are delivered the total says nothing about the real number, so the
    // badge is left as it is.
    if (unreadsSet) void syncBadge(badge, globalUnreadCount, showInBadge);
  }, [globalUnreadCount, showInBadge, unreadsSet]);
}

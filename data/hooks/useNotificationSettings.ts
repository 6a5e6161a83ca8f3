/*
 * Returns the load status of the notification settings from the store and starts a reload when
 * that status calls for one. The returned list is filtered to records that are still valid.
 */
import { useEffect, useMemo } from 'react';

import { notificationSettingsNeedReload, reloadNotificationSettings } from '../actions/notificationSettings';
import type { NotificationSetting } from '../db/schemas/notificationSetting';
import { useAppSelector } from '../store/useAppSelector';
import { useMyDispatch } from '../store/useMyDispatch';
import type { LoadStatus } from '../store/LoadStatus';

export function useNotificationSettings(): LoadStatus<NotificationSetting[]> {
  const dispatch = useMyDispatch();
  const status = useAppSelector((state) => state.user.notificationSettings) as LoadStatus<NotificationSetting[]>;

  useEffect(() => {
    // This runs again for each new status, so the check is what keeps a reload's own status
    // changes from starting another reload.
    if (notificationSettingsNeedReload(status)) dispatch(reloadNotificationSettings());
  }, [dispatch, status]);

  // Records deleted from the database drop out before the mirror reports it.
  return useMemo(
    () => ({ ...status, data: status.data?.filter((setting) => setting.isValid()) }),
    [status],
  );
}

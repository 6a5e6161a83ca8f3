import { useCallback } from 'react';

import { loadUserThunk } from '../../data/actions/user';
import { useUser } from '../../data/hooks/useUser';
import { setUser } from '../../data/slices';
import { useMyDispatch } from '../../data/store';
import { showAlert } from '../../platform/alert';
import { KEY_CONTACT_LATER } from '../../translations/keys';
import { useIntlService } from '../../ui/localisation';

/** The error callback for a preference choice: a refused choice must not stay on screen as if saved. */
export function useRefusedPreference(): () => void {
  const { t } = useIntlService().intl;
  const dispatch = useMyDispatch();
  const { user } = useUser();
  return useCallback(() => {
    showAlert(t('Error saving your changes'), t(KEY_CONTACT_LATER));
    // The reload stores what the service holds; the store's preferences are then read from that
    // record again, since an unchanged record raises no change of its own.
    void (async () => {
      await dispatch(loadUserThunk());
      if (user?.isValid()) dispatch(setUser(user));
    })();
  }, [dispatch, t, user]);
}

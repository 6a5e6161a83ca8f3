/*
 * Shows diagnostic facts about this device (client id, session status, push token state) and
 * offers actions on them: sending them to support, refreshing the push token and reloading the
 * user. Session and push state are read asynchronously once after mounting and kept in local
 * state; a token refresh reads the push state again. The read helpers turn failures into
 * displayable values instead of throwing, so a broken store still leaves a usable screen. The push
 * token checkbox only displays: its change handler does nothing.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { requestPushNotificationPermissions, syncNotificationCredential } from '../../data/actions/push';
import { loadUserThunk } from '../../data/actions/user';
import {
  getClientID,
  getCurrentSession,
  getStoredNotificationCredential,
  getStoredNotificationCredentialLastSync,
} from '../../data/device';
import { useUser } from '../../data/hooks/useUser';
import { useMyDispatch } from '../../data/store';
import { showAlert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { log } from '../../platform/log';
import { KEY_CONTACT_LATER } from '../../translations/keys';
import { TarnelScreenContainer } from '../../ui/containers';
import { ResponsiveContentContainer } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { SettingsButton, SettingsCheckbox, SettingsLabel, SettingsSection, SettingsUi } from '../../ui/settings';
import { StatusBarInModal } from '../../ui/statusBar';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { debugInfoMessage, STORED_WORDING } from './debugInfoMessage';
import { openSupportComposer } from './openSupportComposer';

/**
 * Holds whether a token exists, not the token, so the token itself is neither drawn nor passed to
 * the support message.
 */
type PushState = { hasToken: boolean; lastSync?: string };

/**
 * An Error with an empty message falls through to String(), so `new TypeError('')` reads
 * "TypeError" rather than nothing.
 */
const errorText = (error: unknown) => (error instanceof Error && error.message ? error.message : String(error));

/**
 * Called while rendering, where a throw would take the whole screen down; an empty id is shown
 * instead.
 */
function readClientID(): string {
  try {
    return getClientID();
  } catch {
    return '';
  }
}

/**
 * Never rejects, so the mount effect can leave out a catch. A session gives STORED_WORDING, a
 * falsy result "err:not_object", and a rejection with the message "locked" gives "err: locked".
 */
async function readSessionStatus(): Promise<string> {
  try {
    return (await getCurrentSession()) ? STORED_WORDING : 'err:not_object';
  } catch (error) {
    return `err: ${errorText(error)}`;
  }
}

/**
 * The two reads succeed or fail together: if only the sync time cannot be read, the token counts
 * as absent too.
 */
async function readPushState(): Promise<PushState> {
  try {
    const [token, lastSync] = await Promise.all([
      getStoredNotificationCredential(),
      getStoredNotificationCredentialLastSync(),
    ]);
    return { hasToken: !!token, lastSync };
  } catch {
    return { hasToken: false };
  }
}

export function DebugScreen() {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const dispatch = useMyDispatch();
  const { user, isLoading: userIsLoading } = useUser();
  // Stays empty until the first read ends, so a support message sent before then carries an empty
  // session status.
  const [session, setSession] = useState('');
  const [push, setPush] = useState<PushState>({ hasToken: false });
  const clientId = readClientID();

  useEffect(() => {
    // The reads cannot be cancelled; the flag drops results that arrive after the screen has gone.
    let mounted = true;
    void readSessionStatus().then((status) => mounted && setSession(status));
    void readPushState().then((state) => mounted && setPush(state));
    return () => {
      mounted = false;
    };
  }, []);

  const sendDebugInfo = () => {
    // The user id goes along only when the user passes `isValid()`; otherwise the field is
    // undefined.
    openSupportComposer(
      debugInfoMessage(t, {
        clientId,
        session,
        hasPushToken: push.hasToken,
        pushTokenLastSync: push.lastSync,
        userId: user?.isValid() ? user.id : undefined,
      }),
    );
  };

  const refreshPushToken = useCallback(async () => {
    try {
      // The result of the request is not looked at: whether a token is stored afterwards decides
      // if the sync goes ahead.
      await requestPushNotificationPermissions();
      const token = await getStoredNotificationCredential();
      if (!token) {
        showAlert(t('Could not get push token. Check notification permissions.'));
        return;
      }
      // The sync reports no failure: only a newly stored sync time tells that it went through.
      const before = await getStoredNotificationCredentialLastSync();
      // The earlier sync time has to be read before this call, or both readings would be equal and
      // a successful sync would be reported as failed.
      await dispatch(syncNotificationCredential(token));
      const after = await readPushState();
      setPush(after);
      // Going from no time to "A", or from "A" to "B", is a success; "A" to "A" is not. A failed
      // read in `readPushState` leaves `lastSync` undefined and so also ends in the error alert.
      if (after.lastSync && after.lastSync !== before) showAlert(t('Push token refreshed and synced.'));
      else showAlert(t('Something went wrong'), t(KEY_CONTACT_LATER));
    } catch (error) {
      showAlert(`Error refreshing push token: ${errorText(error)}`);
    }
  }, [dispatch, t]);

  const reloadUser = () => {
    // No progress is tracked here; the button's loading state comes from `useUser`.
    void dispatch(loadUserThunk(() => showAlert(t('Could not reload user!'))));
  };

  const copyClientID = () => {
    clipboard.setString(clientId).catch((error: unknown) => log.info('[DebugScreen] Could not copy', errorText(error)));
  };

  return (
    <TarnelScreenContainer style={styles.page} postWindow={false} edges={['left', 'right']}>
      <StatusBarInModal />
      <ScrollView testID="debug-screen">
        <ResponsiveContentContainer>
          <View style={styles.spacer} />
          <SettingsUi>
            <SettingsSection>
              <SettingsButton label={t('Send debug info to support')} isLast didPress={sendDebugInfo} />
            </SettingsSection>
            <SettingsSection header="Device">
              <SettingsLabel label={t('Client ID')} value={clientId} didPress={copyClientID} />
              <SettingsLabel label={t('Session')} value={session} isLast />
            </SettingsSection>
            <SettingsSection header={t('Notifications')}>
              <SettingsCheckbox
                label={t('Saved push token')}
                isChecked={push.hasToken}
                didChange={() => undefined}
                isLast={!push.lastSync}
              />
              {push.lastSync ? <SettingsLabel label={t('Last synced')} value={push.lastSync} isLast /> : null}
            </SettingsSection>
            <SettingsSection header={t('Actions')}>
              <SettingsButton label={t('Refresh and sync push token')} didPress={() => void refreshPushToken()} />
              <SettingsButton label={t('Reload user')} isLoading={userIsLoading} isLast didPress={reloadUser} />
            </SettingsSection>
          </SettingsUi>
        </ResponsiveContentContainer>
      </ScrollView>
    </TarnelScreenContainer>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  page: { backgroundColor: colors.pageBackgroundColor },
  spacer: { height: 25 },
}));

/*
 * Builds the main settings page, from the account box and theme choice to the notification
 * switches, links and log-out. The switches keep no copy of their values: they read them from the
 * store and preferences, dispatch a change, and show as busy while the store marks it as under
 * way. Local state covers only the two overlays and debug mode, which a long press on the account
 * box toggles and the key-value store remembers. The overlays sit outside the scroll view and are
 * opened by flags held here.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, View } from 'react-native';

import { getGlobalNotificationSetting, toggleNotificationSetting } from '../../data/actions/notificationSettings';
import { logoutThunk } from '../../data/actions/session';
import { localIdForNotificationSetting } from '../../data/db';
import { keyValueStore } from '../../data/device';
import { useNotificationSettings } from '../../data/hooks/useNotificationSettings';
import { Preferences, updatePreference, usePreference } from '../../data/preferences';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { useSelectedBrowser } from '../../ui/browser';
import { TarnelScreenContainer } from '../../ui/containers';
import { ResponsiveContentContainer, TarnelButton } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { SettingsButton, SettingsCheckbox, SettingsLabel, SettingsSection, SettingsUi } from '../../ui/settings';
import { styleSheetFactory, ThemeSelector, useTheme } from '../../ui/themes';
import { AccountStatusBox } from './AccountStatusBox';
import { BrowserChooser } from './BrowserChooser';
import { InfoModal } from './InfoModal';
import { languageRowLabel } from './languageRowLabel';
import { openSupportComposer } from './openSupportComposer';
import { SHOW_CUSTOMIZER_KEY } from './settingsKeys';
import { useRefusedPreference } from './useRefusedPreference';
import { LATEST_WHATS_NEW } from './whatsNewPages';

type NotificationType = 'push' | 'email';

function useGlobalNotificationRow(type: NotificationType) {
  const dispatch = useMyDispatch();
  const { data, isLoading } = useNotificationSettings();
  // A setting that is not found reads as off, just like one that is switched off; isBusy is what
  // tells the loading phase from a real "off".
  const isOn = !!getGlobalNotificationSetting(data, type)?.isOn;
  // The flag is looked up by an id made from 'global' and the type, so the push and e-mail rows
  // each ask about their own change.
  const isToggling = useAppSelector(
    (state) => !!state.user.loadingNotificationSettings[localIdForNotificationSetting('global', type)],
  );
  const toggle = useCallback(
    (on: boolean) => {
      // The promise is dropped on purpose of the void: the row learns of progress and outcome
      // through isToggling and the setting in the store.
      void dispatch(toggleNotificationSetting('global', type, on));
    },
    [dispatch, type],
  );
  return { isOn, isBusy: isLoading || isToggling, toggle };
}

/**
 * Debug mode starts as off and turns on once the stored flag has been read, so the extra rows can
 * appear shortly after the first render. A failed read leaves it off.
 */
function useDebugMode() {
  const { t } = useIntlService().intl;
  const [debugMode, setDebugMode] = useState(false);
  useEffect(() => {
    // The read can finish after the screen is gone; the flag, cleared on unmount, keeps the late
    // result from setting state.
    let mounted = true;
    keyValueStore
      .getItem(SHOW_CUSTOMIZER_KEY)
      .then((value) => {
        // Presence of the key means on. Off is stored by removing it: a written '0' would be a
        // non-empty string and count as on.
        if (mounted && value) setDebugMode(true);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  const toggleDebugMode = useCallback(() => {
    // Worked out once, so that the state, the alert and the stored value agree on the same
    // direction.
    const on = !debugMode;
    setDebugMode(on);
    showAlert(t(on ? 'Debug mode activated' : 'Debug mode deactivated'));
    // The switch and its alert do not wait for the write. If it fails, that is only logged: the
    // new mode holds while the screen is mounted, but the next mount reads the old value.
    const write = on ? keyValueStore.setItem(SHOW_CUSTOMIZER_KEY, '1') : keyValueStore.removeItem(SHOW_CUSTOMIZER_KEY);
    write.catch((error: unknown) => log.info('[SettingsScreen] Could not store the debug mode', String(error)));
  }, [debugMode, t]);
  // Without "as const" the type would be an array of either member, and the caller could not use
  // the first as a boolean and the second as a function.
  return [debugMode, toggleDebugMode] as const;
}

export function SettingsScreen() {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const [debugMode, toggleDebugMode] = useDebugMode();
  const [showBrowserChooser, setShowBrowserChooser] = useState(false);
  const [showWhatsNew, setShowWhatsNew] = useState(false);

  // Undefined until a value is known. The row compares with true, so undefined shows as unchecked,
  // and pressing it then sends !(undefined === true), which is true.
  const badge = usePreference<boolean | undefined>(Preferences.UnreadInBadge);
  const badgeBusy = useAppSelector((state) => !!state.user.loadingPreferences[Preferences.UnreadInBadge]);
  // Read from the store instead of being set by the button, so the button shows any log-out in
  // progress, wherever it was started.
  const isLoggingOut = useAppSelector((state) => state.user.isLoggingOut);
  const push = useGlobalNotificationRow('push');
  const email = useGlobalNotificationRow('email');
  const [, browserLabel] = useSelectedBrowser();
  const badgeRefused = useRefusedPreference();

  // Serves both ways to use the row: the switch hands over its new value, while a press on the row
  // passes the opposite of the value shown.
  const setBadge = useCallback(
    (on: boolean) => {
      void dispatch(updatePreference(Preferences.UnreadInBadge, on, badgeRefused));
    },
    [badgeRefused, dispatch],
  );

  // Rows that depend on the platform or debug mode come first in their section, so isLast can stay
  // on a row that is present in either case. The two legal pages are opened with a push, which
  // adds a new screen to the stack instead of returning to one already there.
  return (
    <TarnelScreenContainer style={styles.page} postWindow={false} edges={['top', 'left', 'right']}>
      <ScrollView testID="settings-screen">
        <ResponsiveContentContainer>
          <Pressable onLongPress={toggleDebugMode}>
            <AccountStatusBox style={styles.accountBox} />
          </Pressable>
          <SettingsUi>
            <SettingsSection>
              <ThemeSelector />
            </SettingsSection>
            {debugMode ? (
              <SettingsSection>
                <SettingsButton label={t('Customize')} isLast didPress={() => navigation.navigate('Customize')} />
              </SettingsSection>
            ) : null}
            <SettingsSection>
              {Platform.OS === 'ios' ? (
                <SettingsCheckbox
                  label={t('Unread count on app icon')}
                  isChecked={badge === true}
                  isLoading={badgeBusy}
                  didChange={setBadge}
                  didPress={() => setBadge(!(badge === true))}
                />
              ) : null}
              <SettingsLabel
                label={t('Open posts in')}
                value={browserLabel}
                isLast
                didPress={() => setShowBrowserChooser(true)}
              />
            </SettingsSection>
            <SettingsSection header={t('Global notifications')}>
              <SettingsCheckbox
                label={t('Push notifications')}
                isChecked={push.isOn}
                isLoading={push.isBusy}
                didChange={push.toggle}
                didPress={() => push.toggle(!push.isOn)}
              />
              <SettingsCheckbox
                label={t('E-mail notifications')}
                isChecked={email.isOn}
                isLoading={email.isBusy}
                isLast
                didChange={email.toggle}
                didPress={() => email.toggle(!email.isOn)}
              />
            </SettingsSection>
            <SettingsSection>
              {debugMode ? <SettingsButton label={t('Debug')} didPress={() => navigation.navigate('Debug')} /> : null}
              <SettingsButton label={t('Support')} didPress={() => openSupportComposer()} />
              <SettingsButton label={languageRowLabel(t)} didPress={() => navigation.navigate('Language')} />
              <SettingsButton label={t("What's new?")} isLast didPress={() => setShowWhatsNew(true)} />
            </SettingsSection>
            <SettingsSection>
              <SettingsButton
                label={t('Terms of service')}
                didPress={() => navigation.dispatch(StackActions.push('TermsOfService'))}
              />
              <SettingsButton
                label={t('Privacy policy')}
                isLast
                didPress={() => navigation.dispatch(StackActions.push('PrivacyPolicy'))}
              />
            </SettingsSection>
          </SettingsUi>
          <View style={styles.logout}>
            <TarnelButton
              type="secondary"
              title={t('Log out')}
              isLoading={isLoggingOut}
              onPress={() => {
                // Nothing here waits for the log-out; isLoggingOut keeps the button in its loading
                // state meanwhile.
                void dispatch(logoutThunk());
              }}
            />
          </View>
        </ResponsiveContentContainer>
      </ScrollView>
      <BrowserChooser show={showBrowserChooser} setShow={setShowBrowserChooser} />
      <InfoModal infoId={LATEST_WHATS_NEW} isVisible={showWhatsNew} shouldHide={() => setShowWhatsNew(false)} />
    </TarnelScreenContainer>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  page: { backgroundColor: colors.pageBackgroundColor },
  accountBox: { paddingLeft: 16, paddingRight: 16 },
  logout: { paddingLeft: 16, paddingRight: 16, paddingBottom: 32 },
}));

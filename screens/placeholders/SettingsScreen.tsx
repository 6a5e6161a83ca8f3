/*
 * Offers the theme choice, a way to the language screen and logging out, stacked as children of a
 * titled screen. Logging out goes through the store: the button dispatches the thunk, and its
 * loading state comes back through a selector.
 */
import { StyleSheet, View } from 'react-native';

import { logoutThunk } from '../../data/actions/session';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { TarnelScreenContainer } from '../../ui/containers';
import { TarnelButton } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { ThemeSelector } from '../../ui/themes';
import { PlaceholderScreen } from './PlaceholderScreen';

export function SettingsScreen() {
  // Read from the context so the texts are drawn again when the language changes.
  const { t } = useIntlService().intl;
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const isLoggingOut = useAppSelector((state) => state.user.isLoggingOut);
  return (
    <TarnelScreenContainer postWindow={false} edges={['top', 'left', 'right']}>
      <PlaceholderScreen title={t('Settings')}>
        <View style={layout.fullWidth}>
          <ThemeSelector />
        </View>
        <TarnelButton type="secondary" title={t('Language')} onPress={() => navigation.navigate('Language')} />
        <TarnelButton
          type="primary"
          title={t('Log out')}
          isLoading={isLoggingOut}
          onPress={() => {
            // The promise is not awaited; void marks that as intended, since progress is read from
            // isLoggingOut.
            void dispatch(logoutThunk());
          }}
        />
      </PlaceholderScreen>
    </TarnelScreenContainer>
  );
}

/**
 * The parent centres its children, which shrinks them to their content; stretch gives the theme
 * selector the full width.
 */
const layout = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
});

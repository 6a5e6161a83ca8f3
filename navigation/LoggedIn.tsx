/*
 * Forms the outermost stack after sign-in: the main app at the bottom and the settings, legal,
 * edit and collection screens as modals above it. Edit and PostCollections contain stacks of their
 * own with their own headers, so this stack hides its header for them; otherwise two bars would be
 * drawn. The remaining modals use the themed header from here.
 */
import { Platform } from 'react-native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { CustomizeScreen } from '../screens/settings/CustomizeScreen';
import { DebugScreen } from '../screens/settings/DebugScreen';
import { LanguageScreen } from '../screens/settings/LanguageScreen';
import { PrivacyPolicyScreen } from '../screens/settings/PrivacyPolicyScreen';
import { TermsOfServiceScreen } from '../screens/settings/TermsOfServiceScreen';
import { EditScreen } from './EditScreen';
import { PostCollectionsScreen } from './PostCollectionsScreen';
import { useIntlService } from '../ui/localisation';
import { AppScreen } from './AppScreen';
import { detachInactiveScreensIsSupported, type LoggedInStackParamList } from './routes';
import { useThemedScreenOptions } from './useThemedScreenOptions';

const Stack = createStackNavigator<LoggedInStackParamList>();

export function LoggedIn() {
  // Read from the context so the titles are drawn again when the language changes.
  const { t } = useIntlService().intl;
  const themedOptions = useThemedScreenOptions();
  // In the options below a later spread wins over an earlier key, so the modal settings go over
  // the themed ones and, on iOS, the preset's transition goes over both. Debug has an empty title
  // rather than none, since without one the header would show the route name.
  return (
    <Stack.Navigator
      initialRouteName="Main"
      detachInactiveScreens={detachInactiveScreensIsSupported}
      screenOptions={{
        ...themedOptions,
        presentation: 'modal',
        gestureEnabled: true,
        cardOverlayEnabled: true,
        ...(Platform.OS === 'ios' ? TransitionPresets.ModalPresentationIOS : {}),
      }}
    >
      <Stack.Screen name="Main" component={AppScreen} options={{ headerShown: false, title: t('Home') }} />
      <Stack.Screen name="PostCollections" component={PostCollectionsScreen} options={{ headerShown: false }} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} options={{ title: t('Privacy policy') }} />
      <Stack.Screen name="TermsOfService" component={TermsOfServiceScreen} options={{ title: t('Terms of Service') }} />
      <Stack.Screen name="Edit" component={EditScreen} options={{ headerShown: false, title: t('Edit') }} />
      <Stack.Screen name="Language" component={LanguageScreen} options={{ title: t('Language') }} />
      <Stack.Screen name="Debug" component={DebugScreen} options={{ title: '' }} />
      <Stack.Screen name="Customize" component={CustomizeScreen} options={{ title: t('Customize') }} />
    </Stack.Navigator>
  );
}

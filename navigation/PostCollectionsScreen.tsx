import { createStackNavigator } from '@react-navigation/stack';

import { CreatePostCollectionScreen } from '../screens/organise/CreatePostCollectionScreen';
import { TogglePostCollectionsScreen } from '../screens/organise/TogglePostCollectionsScreen';
import { useIntlService } from '../ui/localisation';
import { StatusBarInModal } from '../ui/statusBar';
import { typoStyles } from '../ui/typography';
import { defaultScreenOptions } from './defaultScreenOptions';
import { detachInactiveScreensIsSupported, type PostCollectionsStackParamList } from './routes';
import { useHeaderTintColor } from './useHeaderTintColor';

const Stack = createStackNavigator<PostCollectionsStackParamList>();

// The collections modal: left by the shell's back action and gestures, it has no close button.
export function PostCollectionsScreen() {
  // Read from the context so the titles are drawn again when the language changes.
  const { t } = useIntlService().intl;
  const { headerTintColor, headerTextColor } = useHeaderTintColor();
  return (
    <>
      <StatusBarInModal />
      <Stack.Navigator
        detachInactiveScreens={detachInactiveScreensIsSupported}
        screenOptions={{
          ...defaultScreenOptions,
          headerTintColor,
          headerTitleStyle: { ...typoStyles.title, color: headerTextColor },
        }}
      >
        <Stack.Screen name="TogglePostCollections" component={TogglePostCollectionsScreen} options={{ title: t('Collections') }} />
        <Stack.Screen name="CreatePostCollection" component={CreatePostCollectionScreen} options={{ title: t('New collection') }} />
      </Stack.Navigator>
    </>
  );
}

import { createStackNavigator } from '@react-navigation/stack';

import { CreatePostCollectionScreen } from '../screens/organise/CreatePostCollectionScreen';
import { TogglePostCollectionsScreen } from '../screens/organise/TogglePostCollectionsScreen';
import { useIntlService } from '../ui/localisation';
import { StatusBarInModal } from '../ui/statusBar';
import { detachInactiveScreensIsSupported, type PostCollectionsStackParamList } from './routes';
import { useThemedScreenOptions } from './useThemedScreenOptions';

const Stack = createStackNavigator<PostCollectionsStackParamList>();

// The collections modal: left by the shell's back action and gestures, it has no close button.
export function PostCollectionsScreen() {
  // Read from the context so the titles are drawn again when the language changes.
  const { t } = useIntlService().intl;
  const screenOptions = useThemedScreenOptions();
  return (
    <>
      <StatusBarInModal />
      <Stack.Navigator
        detachInactiveScreens={detachInactiveScreensIsSupported}
        screenOptions={screenOptions}
      >
        <Stack.Screen name="TogglePostCollections" component={TogglePostCollectionsScreen} options={{ title: t('Collections') }} />
        <Stack.Screen name="CreatePostCollection" component={CreatePostCollectionScreen} options={{ title: t('New collection') }} />
      </Stack.Navigator>
    </>
  );
}

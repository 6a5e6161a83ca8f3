/*
 * Holds the stack inside the Edit modal, where a feed, a folder or a collection is edited. The
 * caller navigates to Edit with a screen name and its params, and that screen becomes the bottom
 * of this stack, whatever the order of the list below. Opened with EditFeed, for example, the
 * stack starts there, and picking a folder pushes ChooseFolder and then pops back to it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ChooseFolderScreen } from '../screens/organise/ChooseFolderScreen';
import { EditFeedScreen } from '../screens/organise/EditFeedScreen';
import { EditFolderScreen } from '../screens/organise/EditFolderScreen';
import { EditPostCollectionScreen } from '../screens/organise/EditPostCollectionScreen';
import { useIntlService } from '../ui/localisation';
import { StatusBarInModal } from '../ui/statusBar';
import { detachInactiveScreensIsSupported, type EditStackParamList } from './routes';
import { useThemedScreenOptions } from './useThemedScreenOptions';

const Stack = createStackNavigator<EditStackParamList>();

// The edit modal: every caller names the screen it opens; the folder chooser is pushed above it.
export function EditScreen() {
  // Read from the context so the titles are drawn again when the language changes.
  const { t } = useIntlService().intl;
  // Shared by the stack, but a screen's own options win: the three editors turn the header off,
  // and the chooser keeps the themed one.
  const screenOptions = useThemedScreenOptions();
  return (
    <>
      <StatusBarInModal />
      <Stack.Navigator
        detachInactiveScreens={detachInactiveScreensIsSupported}
        screenOptions={screenOptions}
      >
        <Stack.Screen name="EditFeed" component={EditFeedScreen} options={{ headerShown: false, title: t('Edit feed') }} />
        <Stack.Screen name="EditFolder" component={EditFolderScreen} options={{ headerShown: false, title: t('Edit Folder') }} />
        <Stack.Screen
          name="EditPostCollection"
          component={EditPostCollectionScreen}
          options={{ headerShown: false, title: t('Edit Collection') }}
        />
        <Stack.Screen name="ChooseFolder" component={ChooseFolderScreen} options={{ title: t('Choose folder') }} />
      </Stack.Navigator>
    </>
  );
}

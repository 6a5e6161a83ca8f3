import { Platform } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { defaultScreenOptions } from '../../navigation/defaultScreenOptions';
import { detachInactiveScreensIsSupported, type FeedsStackParamList } from '../../navigation/routes';
import { t } from '../../ui/localisation';
import { FolderScreen } from '../placeholders/FolderScreen';
import { PostCollectionPostsScreen } from '../placeholders/PostCollectionPostsScreen';
import { InnerPosts } from './InnerPosts';
import { IpadWrapped } from './IpadWrapped';
import { LogoTitle } from './LogoTitle';

const Stack = createStackNavigator<FeedsStackParamList>();

type TitledParams = { title?: string; titleIcon?: FeedsStackParamList['Posts']['titleIcon'] } | undefined;

function postsHeaderOptions({ route }: { route: { params?: TitledParams } }) {
  const title = route.params?.title ?? '';
  return {
    headerShown: true,
    title,
    headerTitle: () => <LogoTitle image={route.params?.titleIcon}>{title}</LogoTitle>,
  };
}

export function InnerStack() {
  const { colors } = useTheme();
  return (
    <IpadWrapped>
      <Stack.Navigator
        initialRouteName="Feeds"
        detachInactiveScreens={detachInactiveScreensIsSupported}
        screenOptions={{
          ...defaultScreenOptions,
          headerTintColor: Platform.OS === 'android' ? colors.primary : undefined,
        }}
      >
        <Stack.Screen name="Feeds" component={FolderScreen} options={{ headerShown: false, title: t('My feeds') }} />
        <Stack.Screen name="Posts" component={InnerPosts} options={postsHeaderOptions} />
        <Stack.Screen name="PostCollectionPosts" component={PostCollectionPostsScreen} options={postsHeaderOptions} />
      </Stack.Navigator>
    </IpadWrapped>
  );
}

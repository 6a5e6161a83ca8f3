/*
 * Holds the stack inside the Feeds tab: the folder list at the bottom, with the posts of a feed or
 * a collection pushed above it. Both post screens share one function for their header, which reads
 * the title and the icon from the route params.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { InnerPosts } from '../screens/dashboard/InnerPosts';
import { IpadWrapped } from '../screens/dashboard/IpadWrapped';
import { LogoTitle } from '../screens/dashboard/LogoTitle';
import { FolderScreen } from '../screens/organise/FolderScreen';
import { PostCollectionPostsScreen } from '../screens/organise/PostCollectionPostsScreen';
import { useIntlService } from '../ui/localisation';
import { defaultScreenOptions } from './defaultScreenOptions';
import { detachInactiveScreensIsSupported, type FeedsStackParamList } from './routes';
import { useHeaderTintColor } from './useHeaderTintColor';

const Stack = createStackNavigator<FeedsStackParamList>();

/**
 * The part of the params the two post routes have in common. It may be undefined, since a route
 * can be opened without params.
 */
type TitledParams = { title?: string; titleIcon?: FeedsStackParamList['Posts']['titleIcon'] } | undefined;

function postsHeaderOptions({ route }: { route: { params?: TitledParams } }) {
  // Empty rather than undefined, because the navigator falls back to the route name, such as
  // Posts, when a screen has no title.
  const title = route.params?.title ?? '';
  return {
    headerShown: true,
    title,
    headerTitle: () => <LogoTitle image={route.params?.titleIcon}>{title}</LogoTitle>,
  };
}

export function InnerStack() {
  // Read from the context so the titles are drawn again when the language changes.
  const { t } = useIntlService().intl;
  const { headerTintColor } = useHeaderTintColor();
  return (
    <IpadWrapped>
      <Stack.Navigator
        initialRouteName="Feeds"
        detachInactiveScreens={detachInactiveScreensIsSupported}
        screenOptions={{ ...defaultScreenOptions, headerTintColor }}
      >
        <Stack.Screen name="Feeds" component={FolderScreen} options={{ headerShown: false, title: t('My feeds') }} />
        <Stack.Screen name="Posts" component={InnerPosts} options={postsHeaderOptions} />
        <Stack.Screen name="PostCollectionPosts" component={PostCollectionPostsScreen} options={postsHeaderOptions} />
      </Stack.Navigator>
    </IpadWrapped>
  );
}

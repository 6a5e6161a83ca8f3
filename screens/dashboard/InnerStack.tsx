/*
 * Stack navigator that starts on the folder list and goes on to posts or a post collection, the
 * whole of it inside IpadWrapped. The list has no header; the other two screens share one options
 * function that builds theirs from the route's parameters.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { defaultScreenOptions } from '../../navigation/defaultScreenOptions';
import { detachInactiveScreensIsSupported, type FeedsStackParamList } from '../../navigation/routes';
import { useHeaderTintColor } from '../../navigation/useHeaderTintColor';
import { useIntlService } from '../../ui/localisation';
import { FolderScreen } from '../organise/FolderScreen';
import { PostCollectionPostsScreen } from '../organise/PostCollectionPostsScreen';
import { InnerPosts } from './InnerPosts';
import { IpadWrapped } from './IpadWrapped';
import { LogoTitle } from './LogoTitle';

/**
 * Created once at module level; made during render, it would be a new component type each time and
 * lose the navigation state.
 */
const Stack = createStackNavigator<FeedsStackParamList>();

type TitledParams = { title?: string; titleIcon?: FeedsStackParamList['Posts']['titleIcon'] } | undefined;

function postsHeaderOptions({ route }: { route: { params?: TitledParams } }) {
  // A route opened without parameters or without a title gets an empty text. The same text serves
  // as the screen's title and inside the drawn header.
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

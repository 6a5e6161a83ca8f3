/*
 * Shows a post above the collections it can be filed in, where pressing a row puts it in or out.
 * The row for a new collection pushes the create screen, and a collection id arriving in
 * `selectPostCollectionId` makes the effect toggle the post into it.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { togglePostInPostCollection } from '../../data/actions/postCollections';
import { useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { usePost } from '../posts/usePost';
import { usePostListener } from '../posts/usePostListener';
import { alertRefusedCollectionToggle } from './collectionToggleAlert';
import { PostCollectionList } from './PostCollectionList';
import { PostPreview } from './PostPreview';

/** One post and every collection with a check box for it. */
export function TogglePostCollectionsScreen() {
  const [styles] = useTheme(themedStyles);
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const { postId, selectPostCollectionId } = useTarnelRoute<'TogglePostCollections'>().params;
  const post = usePost(postId);
  usePostListener(post);

  // A collection handed back by the create screen holds no post yet: the toggle puts this one in.
  useEffect(() => {
    // Also ends the run that follows when the parameter is cleared below.
    if (!postId || !selectPostCollectionId) return;
    void (async () => {
      await dispatch(togglePostInPostCollection(postId, selectPostCollectionId, alertRefusedCollectionToggle));
      // Cleared once the toggle is done, because toggling the same id again would take the post
      // back out.
      navigation.setParams({ selectPostCollectionId: undefined });
    })();
  }, [postId, selectPostCollectionId, dispatch, navigation]);

  const createNew = useCallback(
    () => navigation.push('CreatePostCollection', { previousScreen: 'TogglePostCollections' }),
    [navigation],
  );

  // Has to stay below the hooks, which must run in the same order while there is no post.
  if (!post) return null;
  return (
    <View style={styles.page} testID="toggle-post-collections">
      <PostPreview post={post} />
      <PostCollectionList targetPost={post} onPressNew={createNew} />
    </View>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  page: { flex: 1, backgroundColor: colors.pageBackgroundColor },
}));

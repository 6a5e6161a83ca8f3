/*
 * Draws one collection as a pressable row and, given a target post, adds a box showing whether the
 * post is in it. The row changes no data: it passes the collection to `onPress` and leaves the
 * rest to the owner. The box shows a spinner while the store marks this post and collection as
 * saving, and otherwise a checked or unchecked state read from the records.
 */
import { useCallback } from 'react';
import { Image, Text, View } from 'react-native';

import { postCollectionHasPost, type Post, type PostCollection } from '../../data/db';
import { useAppSelector } from '../../data/store';
import { CachedImage } from '../../platform/image';
import { TarnelActivityIndicator, TarnelTouchable } from '../../ui/controls';
import { themedItemViewStyles } from '../../ui/swipe';
import { useTheme } from '../../ui/themes';
import { usePostListener } from '../posts/usePostListener';
import { themedCollectionRowStyles } from './themedCollectionRowStyles';

const checkIcon = require('../../assets/images/icon-check.png');

export type PostCollectionItemViewProps = {
  postCollection: PostCollection;
  onPress?: (postCollection: PostCollection) => void;
  targetPost?: Post;
};

/**
 * A component of its own so that its hooks run only in rows with a target post; the row itself
 * could not call them conditionally.
 */
function CheckBox({ postCollection, targetPost }: { postCollection: PostCollection; targetPost: Post }) {
  const [styles] = useTheme(themedCollectionRowStyles);
  const postId = targetPost.id;
  const collectionId = postCollection.id;
  // Looked up by post and then by collection, so one save does not put a spinner in every row. The
  // entry for a post may be absent, hence the `?.`, and `!!` turns that into false.
  const isSaving = useAppSelector((state) => !!state.feeds.isLoading.savingPostsToPostCollections[postId]?.[collectionId]);
  // Follows every change of the post's collections, wherever it was made.
  usePostListener(targetPost);
  if (isSaving) {
    return (
      <View style={styles.checkBox} testID="post-collection-saving">
        <TarnelActivityIndicator size="small" />
      </View>
    );
  }
  // Worked out on every render and not memoised, since a live record can change without a new
  // identity to signal it.
  const isIn = postCollectionHasPost(postCollection, targetPost);
  return (
    <View
      style={[styles.checkBox, isIn ? styles.checked : styles.unchecked]}
      testID={isIn ? 'post-collection-in' : 'post-collection-out'}
    >
      {isIn ? <Image source={checkIcon} style={styles.checkMark} /> : null}
    </View>
  );
}

/**
 * One collection: its icon and title, and with a target post whether the post is in it.
 * Not memoised: the collection is a live record, so a new title or icon keeps its identity.
 */
export function PostCollectionItemView({
  postCollection,
  onPress,
  targetPost,
}: PostCollectionItemViewProps) {
  const [styles] = useTheme(themedItemViewStyles);
  const [rowStyles] = useTheme(themedCollectionRowStyles);
  const underlay = styles.underlayBackground.backgroundColor;
  // Hands over the collection instead of the press event; without `onPress` a press does nothing.
  const press = useCallback(() => onPress?.(postCollection), [onPress, postCollection]);
  return (
    <TarnelTouchable
      style={[styles.container, rowStyles.row]}
      underlayColor={underlay}
      background={underlay}
      delayPressIn={150}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={postCollection.title}
    >
      <View style={rowStyles.iconBox}>
        {postCollection.icon ? <CachedImage uri={postCollection.icon} style={rowStyles.icon} contentFit="contain" /> : null}
      </View>
      <Text style={styles.textView} numberOfLines={1}>
        {postCollection.title}
      </Text>
      {targetPost ? <CheckBox postCollection={postCollection} targetPost={targetPost} /> : null}
      <View style={styles.bottomBorder} />
    </TarnelTouchable>
  );
}

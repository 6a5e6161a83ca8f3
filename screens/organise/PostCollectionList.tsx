/*
 * Lists the collections in title order, with a closing row that starts a new one. It serves two
 * uses: without a target post it shows every collection and a press goes to the owner, and with
 * one it shows only those that accept additions and a press toggles the post. Rows come from
 * `useAllPostCollections`, pass through `postCollectionRows`, and are drawn by
 * `PostCollectionItemView`.
 */
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { loadPostCollections, togglePostInPostCollection } from '../../data/actions/postCollections';
import type { Post, PostCollection } from '../../data/db';
import { useAllPostCollections } from '../../data/hooks/useAllPostCollections';
import { useMyDispatch } from '../../data/store';
import { showAlert } from '../../platform/alert';
import { ThemedRefreshControl } from '../../ui/controls';
import { EmptyStatesCollections } from '../../ui/empty';
import { useIntlService } from '../../ui/localisation';
import { useTabberScrollToTop } from '../../ui/tabber';
import { alertRefusedCollectionToggle } from './collectionToggleAlert';
import { NewListItemItem } from './NewListItemItem';
import { PostCollectionItemView } from './PostCollectionItemView';

export type PostCollectionListProps = {
  targetPost?: Post;
  onPress?: (postCollection: PostCollection) => void;
  onPressNew: () => void;
};

const keyOf = (collection: PostCollection) => String(collection.id);

// Titles in the device's collation; the sort is stable, so equal titles keep the store's order.
export function sortPostCollections(collections: readonly PostCollection[]): PostCollection[] {
  // Copies first, because `sort` reorders in place and the array belongs to the caller.
  return [...collections].sort((a, b) => a.title.localeCompare(b.title));
}

/**
 * The rows of the list: every collection by title, or for a post to file only those the account
 * can add to, its own (another account's public collection refuses additions).
 */
export function postCollectionRows(collections: readonly PostCollection[], forPicker: boolean): PostCollection[] {
  // Filters before sorting: from "Read later" and "Favourites" with `canDelete` and "Editor's
  // picks" without it, the picker gets "Favourites", "Read later".
  return sortPostCollections(forPicker ? collections.filter((collection) => collection.canDelete) : collections);
}

/** The user's collections by title, ending with "New collection..."; with a target post, a press puts it in or out. */
export function PostCollectionList({ targetPost, onPress, onPressNew }: PostCollectionListProps) {
  const dispatch = useMyDispatch();
  const { t } = useIntlService().intl;
  const { postCollections, isLoading } = useAllPostCollections();
  const targetPostId = targetPost?.id;
  const forPicker = !!targetPostId;
  const sorted = useMemo(() => postCollectionRows(postCollections, forPicker), [postCollections, forPicker]);
  const list = useRef<FlatList<PostCollection>>(null);

  // The call names no direction, so one press handler serves both for adding and for taking out.
  // The promise is deliberately not awaited; a refusal is reported through the callback passed
  // along.
  const toggle = useCallback(
    (collection: PostCollection) => {
      if (targetPostId) void dispatch(togglePostInPostCollection(targetPostId, String(collection.id), alertRefusedCollectionToggle));
    },
    [dispatch, targetPostId],
  );
  // With a target post the toggle takes over, and `onPress` is not used.
  const rowPress = targetPost ? toggle : onPress;

  // Keeps its identity between renders, and changes with the post or the handler so that the list
  // draws its rows again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PostCollection>) => (
      <PostCollectionItemView postCollection={item} targetPost={targetPost} onPress={rowPress} />
    ),
    [rowPress, targetPost],
  );

  // Only starts the reload; the refresh indicator follows `isLoading` from the hook.
  const onRefresh = useCallback(() => {
    void dispatch(
      loadPostCollections(() =>
        showAlert(t('Error reloading collections'), t('Please try again later, if the issue persists, please contact support.')),
      ),
    );
  }, [dispatch, t]);

  useTabberScrollToTop(list);

  return (
    <FlatList
      ref={list}
      style={styles.list}
      data={sorted}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={20}
      contentContainerStyle={sorted.length === 0 ? styles.fill : undefined}
      ListEmptyComponent={
        <View style={styles.fill}>
          <EmptyStatesCollections />
        </View>
      }
      ListFooterComponent={<NewListItemItem label={t('New collection...')} didPress={onPressNew} />}
      refreshControl={<ThemedRefreshControl refreshing={isLoading} onRefresh={onRefresh} />}
    />
  );
}

/**
 * `fill` is applied to the content only when there are no rows, to let the empty state grow into
 * the free height.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  fill: { flexGrow: 1 },
});

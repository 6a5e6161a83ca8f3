/*
 * Lists what a folder directly contains and lets the user refresh it or mark it all as read. The
 * items come from a hook, each is drawn as a feed or folder row, and a press on either kind goes
 * through one shared handler that navigates with this folder as the parent. Someone who looks like
 * a new user gets a welcome view in place of the list.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { reloadEverything } from '../../data/actions/session';
import { postArrayIdFromFolder, type Feed, type Folder } from '../../data/db';
import { useMarkAllAsRead } from '../../data/hooks/useMarkAllAsRead';
import type { FolderItem } from '../../data/selectors';
import { useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { log } from '../../platform/log';
import { ItemViewFooterBufferStyles, MarkAsReadButton, ThemedRefreshControl } from '../../ui/controls';
import { EmptyStatesFolder, NewUserHello } from '../../ui/empty';
import { useIntlService } from '../../ui/localisation';
import { FolderItemView } from './FolderItemView';
import { useTabberScrollToTop } from '../../ui/tabber';
import { useEmptyStateHeightHack } from '../posts/useEmptyStateHeightHack';
import { useUserLooksNew } from '../posts/useUserLooksNew';
import { FeedItemView } from './FeedItemView';
import { folderItemKey } from './folderItemKey';
import { navigateToFolderItem } from './navigateToFolderItem';
import { useFeedsForFolder } from './useFeedsForFolder';

/**
 * Uses the item's own id as text when folderItemKey gives null or undefined, so the list still
 * receives a string key.
 */
const keyOf = (item: FolderItem) => folderItemKey(item) ?? String(item.id);

/** The direct feeds and sub-folders of a folder, with pull-to-refresh and the mark-all button. */
export function FeedList({ folder }: { folder: Folder }) {
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const { intl } = useIntlService();
  const userLooksNew = useUserLooksNew();
  const items = useFeedsForFolder(folder);
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlatList<FolderItem>>(null);
  const folderId = folder.id;
  // The hook gives an action that may be absent and a flag for work in progress; with no action
  // the button is not drawn.
  const [markAllAsRead, isMarking] = useMarkAllAsRead(postArrayIdFromFolder(folderId));
  // Takes the item count so the content style can differ between an empty and a filled list.
  const contentContainerStyle = useEmptyStateHeightHack(items.length);

  const onPress = useCallback(
    (item: FolderItem) => navigateToFolderItem(item, folderId, navigation.dispatch, intl),
    [folderId, navigation, intl],
  );

  // modelType tells the two kinds apart: whatever is not "feed" is drawn as a folder. Both rows
  // get this folder's id as their parent, which their Edit buttons pass on.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FolderItem>) =>
      item.modelType === 'feed' ? (
        <FeedItemView feed={item as Feed} parentFolderId={folderId} onPress={onPress} />
      ) : (
        <FolderItemView folder={item as Folder} parentFolderId={folderId} onPress={onPress} />
      ),
    [folderId, onPress],
  );

  // The error is logged and not rethrown, so the line that clears the flag runs after success and
  // failure alike. Otherwise a failed reload would leave the spinner turning.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(reloadEverything());
    } catch (error) {
      log.info('[FeedList] Reload failed', error);
    }
    setRefreshing(false);
  }, [dispatch]);

  useTabberScrollToTop(list);

  // This return must stay below every hook call, because React needs the same hooks in the same
  // order on each render, whichever view is shown. While the welcome view is up, no list is
  // mounted and the list ref is null.
  if (userLooksNew) return <NewUserHello />;
  // The mark-all button needs both an action and at least one item, so an empty folder shows its
  // empty state alone. The button decides the force value, which is passed through unchanged.
  return (
    <View style={styles.container}>
      <FlatList
        ref={list}
        style={styles.list}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={30}
        ListFooterComponent={<View style={ItemViewFooterBufferStyles} />}
        ListEmptyComponent={<EmptyStatesFolder />}
        contentContainerStyle={contentContainerStyle}
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      {markAllAsRead && items.length > 0 ? (
        <View style={styles.markAll} testID="feed-list-mark-all">
          <MarkAsReadButton shouldMarkAllAsRead={(force) => void markAllAsRead(force)} isLoading={isMarking} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The button is positioned absolutely, so it floats over the list and takes no space from it.
 * "end" rather than "right" moves it to the other side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  list: { flex: 1 },
  markAll: { position: 'absolute', end: 20, bottom: 20 },
});

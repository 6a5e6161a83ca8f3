/*
 * Lists the feeds and sub-folders of one folder and opens their posts when a row is pressed. The
 * screen takes the folder from the route or falls back to the base folder, resolves its stored
 * items against the store's tree, and gives each resulting entry to a folder row or a swipeable
 * feed row. Presses come back up through the callbacks made in the screen, while the swipe buttons
 * act from within the feed row.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Feed, Folder } from '../../data/db';
import { postArrayIdFromFeed, postArrayIdFromFolder } from '../../data/db';
import { useMarkAllAsRead } from '../../data/hooks/useMarkAllAsRead';
import { useUnreadCountForFeed } from '../../data/selectors';
import { useAppSelector } from '../../data/store';
import { TarnelScreenContainer } from '../../ui/containers';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { TarnelTouchable } from '../../ui/controls';
import { EmptyStatesFolder } from '../../ui/empty';
import { useIntlService } from '../../ui/localisation';
import {
  TableSwipeColors,
  TableSwipeWithButtons,
  themedItemViewStyles,
  useSwipeAwarePress,
  type SwipeButton,
} from '../../ui/swipe';
import { useTheme } from '../../ui/themes';
import { FolderItemView } from '../organise/FolderItemView';

/**
 * One row of the list. The screen fills exactly one of `folder` and `feed`, and the choice of row
 * component relies on that.
 */
type Entry = { key: string; folder?: Folder; feed?: Feed };

/**
 * The visible part of a feed row: title, unread count and bottom border. A count of 0 shows no
 * number.
 */
function FeedRow({ feed, onPress }: { feed: Feed; onPress: (feed: Feed) => void }) {
  const [styles] = useTheme(themedItemViewStyles);
  const unread = useUnreadCountForFeed(feed);
  // The press goes through the swipe helper instead of straight to the touchable. The inner
  // callback changes only with the feed or the handler.
  const press = useSwipeAwarePress(useCallback(() => onPress(feed), [onPress, feed]));
  return (
    <TarnelTouchable style={styles.container} onPress={press} accessibilityRole="button" accessibilityLabel={feed.title}>
      <Text style={styles.textView} numberOfLines={1}>
        {feed.title}
      </Text>
      {unread !== 0 ? <Text style={styles.unreadText}>{unread}</Text> : null}
      <View style={styles.bottomBorder} />
    </TarnelTouchable>
  );
}

// Swiped to the left, a feed row offers "Mark read" and "Edit", as the feed list will.
// Not memoised: the feed is a live record, so a rename keeps its identity.
function SwipeFeedRow({
  feed,
  parentFolderId,
  onPress,
}: {
  feed: Feed;
  parentFolderId?: string;
  onPress: (feed: Feed) => void;
}) {
  const { t } = useIntlService().intl;
  const navigation = useTarnelNavigation();
  // The read action is tied to this feed's own post list. It may be undefined, which is why the
  // button calls it with `?.`.
  const [markAllAsRead] = useMarkAllAsRead(postArrayIdFromFeed(feed.id));
  const feedId = feed.id;
  // Kept between renders so the swipe container gets the same array until an input changes.
  // `feedId` stands in for the feed because the callbacks need nothing else of it.
  const rightButtons = useMemo<SwipeButton[]>(
    () => [
      { text: t('Mark read'), color: TableSwipeColors.MarkAll, callback: () => void markAllAsRead?.() },
      {
        text: t('Edit'),
        color: TableSwipeColors.Edit,
        // "Edit" is a nested navigator, so the target screen and its params go inside.
        // `parentFolderId` tells the edit screen which folder the feed was listed in.
        callback: () => navigation.navigate('Edit', { screen: 'EditFeed', params: { id: feedId, fromFolderId: parentFolderId } }),
      },
    ],
    [t, markAllAsRead, navigation, feedId, parentFolderId],
  );
  return (
    <TableSwipeWithButtons swipeEnabled useHitSlop rightButtons={rightButtons}>
      <FeedRow feed={feed} onPress={onPress} />
    </TableSwipeWithButtons>
  );
}

// The folder's feeds and sub-folders in their order, until the feed list screens exist.
export function FolderScreen() {
  const route = useTarnelRoute<'Feeds'>();
  const navigation = useTarnelNavigation();
  const structure = useAppSelector((state) => state.feeds.structure);
  const folderId = (route.params as { id?: string } | undefined)?.id;
  // Without an id the base folder is shown. An id that the store does not hold gives no folder,
  // not the base folder.
  const folder = folderId ? structure.foldersById[folderId] : structure.baseFolder;

  const entries: Entry[] = [];
  // Follows the order of `userFolderItems` as stored; a missing folder simply gives no entries.
  for (const item of folder?.userFolderItems ?? []) {
    // An item is kept only if the store holds its target. If a folder lists feeds 1 and 2 but only
    // 2 is stored, the list has the single entry "f:2". The prefixes keep a folder and a feed with
    // the same id from sharing a key.
    if (item.itemType === 'Folder' && structure.foldersById[item.itemId]) {
      entries.push({ key: `d:${item.itemId}`, folder: structure.foldersById[item.itemId] });
    } else if (item.itemType === 'UserFeed' && structure.feedsById[item.itemId]) {
      entries.push({ key: `f:${item.itemId}`, feed: structure.feedsById[item.itemId] });
    }
  }

  // Sub-folders open as a post list, not as another folder screen. `push` puts a new screen on the
  // stack each time.
  const openFolder = useCallback(
    (target: Folder) => navigation.push('Posts', { id: postArrayIdFromFolder(target.id), title: target.name }),
    [navigation],
  );
  const openFeed = useCallback(
    (target: Feed) => navigation.push('Posts', { id: postArrayIdFromFeed(target.id), title: target.title }),
    [navigation],
  );

  // The empty state needs a folder that was found and has no entries left. While the folder itself
  // is missing, an empty list is drawn instead, so the screen does not call a folder empty before
  // it is known.
  return (
    <TarnelScreenContainer postWindow edges={['top', 'left', 'right']}>
      {folder && entries.length === 0 ? (
        <EmptyStatesFolder />
      ) : (
        <FlatList
          style={layout.list}
          data={entries}
          keyExtractor={(entry) => entry.key}
          renderItem={({ item }) =>
            item.folder ? (
              <FolderItemView folder={item.folder} parentFolderId={folder?.id} onPress={openFolder} />
            ) : (
              <SwipeFeedRow feed={item.feed!} parentFolderId={folder?.id} onPress={openFeed} />
            )
          }
        />
      )}
    </TarnelScreenContainer>
  );
}

const layout = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
});

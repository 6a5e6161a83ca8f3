/*
 * Draws one feed as a swipeable row with its icon, title and unread count. The outer component
 * owns the swipe buttons and the handle that closes the row; the inner one handles the tap and
 * hands the feed to the parent's callback. Both buttons act first and then close the row through
 * the shared handle.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import { Customizer } from '../../data/customizer';
import { getImagePropsForFaviconOfFeed, postArrayIdFromFeed, type Feed } from '../../data/db';
import { useMarkAllAsRead } from '../../data/hooks/useMarkAllAsRead';
import { useUnreadCountForFeed } from '../../data/selectors';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { CachedImage } from '../../platform/image';
import { TarnelTouchable } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import {
  Chevron,
  TableSwipeColors,
  TableSwipeWithButtons,
  themedItemViewStyles,
  useSwipeAwarePress,
  type SwipeButton,
  type TableSwipeHandle,
} from '../../ui/swipe';
import { useTheme } from '../../ui/themes';

/**
 * The parent folder's id is passed on to the edit screen as fromFolderId. Without onPress a tap
 * does nothing.
 */
export type FeedItemViewProps = {
  feed: Feed;
  parentFolderId?: string;
  onPress?: (feed: Feed) => void;
};

// Inside the swipe row, so the press can tell a drag from a tap.
function FeedRow({ feed, onPress }: { feed: Feed; onPress?: (feed: Feed) => void }) {
  const [styles] = useTheme(themedItemViewStyles);
  const underlay = styles.underlayBackground.backgroundColor;
  const unread = useUnreadCountForFeed(feed);
  // The inner callback is memoised so the hook gets the same function until the feed or onPress
  // changes.
  const press = useSwipeAwarePress(useCallback(() => onPress?.(feed), [onPress, feed]));
  // A feed without an icon address gets an empty view in the favicon style, so the icon's place in
  // the row is still taken. An unread count of 0 is not drawn at all.
  const icon = getImagePropsForFaviconOfFeed(feed).uri;
  return (
    <TarnelTouchable
      style={styles.container}
      underlayColor={underlay}
      background={underlay}
      delayPressIn={150}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={feed.title}
    >
      <View style={styles.faviconContainer}>
        {icon ? <CachedImage uri={icon} style={styles.favicon} /> : <View style={styles.favicon} />}
      </View>
      <Text style={styles.textView} numberOfLines={1}>
        {feed.title}
      </Text>
      {unread !== 0 ? <Text style={styles.unreadText}>{unread}</Text> : null}
      <Chevron style={styles.chevron} />
      <View style={styles.bottomBorder} />
    </TarnelTouchable>
  );
}

/**
 * A feed of the feed list: opens its posts; swiped, marks it read or opens its edit screen.
 * Not memoised: the feed is a live record, so a rename keeps its identity.
 */
export function FeedItemView({ feed, parentFolderId, onPress }: FeedItemViewProps) {
  const { t } = useIntlService().intl;
  const navigation = useTarnelNavigation();
  const [markAllAsRead] = useMarkAllAsRead(postArrayIdFromFeed(feed.id));
  // Handed to the swipe component as tableSwipeRef and read when a button is pressed, so the
  // button list need not be rebuilt when the handle changes.
  const swipe = useRef<TableSwipeHandle | null | undefined>(undefined);
  const feedId = feed.id;

  // Built from the feed's id rather than the record, so the buttons are remade when the id,
  // parent, language function or mark action changes.
  const rightButtons = useMemo<SwipeButton[]>(
    () => [
      {
        text: t('Mark read'),
        color: TableSwipeColors.MarkAll,
        // Not forced: only a feed with more than 20 unread posts asks first.
        callback: () => {
          // The row closes without waiting for the marking to finish. If the hook offers no
          // action, the press just closes the row.
          void markAllAsRead?.();
          swipe.current?.close();
        },
      },
      {
        text: t('Edit'),
        color: TableSwipeColors.Edit,
        // Opens the EditFeed screen nested inside the Edit navigator, with the params meant for
        // that inner screen.
        callback: () => {
          navigation.navigate('Edit', { screen: 'EditFeed', params: { id: feedId, fromFolderId: parentFolderId } });
          swipe.current?.close();
        },
      },
    ],
    [t, markAllAsRead, navigation, feedId, parentFolderId],
  );

  return (
    <TableSwipeWithButtons
      swipeEnabled
      tableSwipeRef={swipe}
      useHitSlop={Customizer.read('postSwipeBetweenTabs', false)}
      rightButtons={rightButtons}
    >
      <FeedRow feed={feed} onPress={onPress} />
    </TableSwipeWithButtons>
  );
}

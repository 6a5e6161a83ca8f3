/*
 * Draws one post of a list as a swipeable row and turns taps, swipe buttons and action buttons
 * into calls to the list's callbacks. Read and star, from either set of buttons, go through
 * runAction, which hides or closes the row, calls the mark and blocks repeats until it settles.
 * Share and collections skip that guard; from a swipe they first ask the row to close. A row that
 * hides removes itself and then reports the post through shouldAddHiddenPost. What is drawn
 * depends on the list style switches, the post's feed, the theme and the reader's active post.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  LayoutAnimation,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getFaviconForPost, type Post, type PostArrayId } from '../../data/db';
import { usePostCollectionList } from '../../data/hooks/useAllPostCollections';
import { usePostListStyle } from '../../data/preferences';
import { useAppSelector } from '../../data/store';
import { CachedImage } from '../../platform/image';
import { afterInteractions } from '../../platform/interactions';
import { log } from '../../platform/log';
import { TarnelTouchable, useItemViewPressed, type TarnelTouchableProps } from '../../ui/controls';
import { useIntlService, useLayoutDirection, type IntlHandle } from '../../ui/localisation';
import { TableSwipeColors, TableSwipeWithButtons, themedItemViewStyles, useSwipeAwarePress, type SwipeButton, type TableSwipeHandle } from '../../ui/swipe';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { getAudioEnclosure, resolveAudioAddress } from './AudioEnclosure';
import { collectionChipTitles, collectionGuids } from './collectionGuids';
import { publishedDate } from './dates';
import { PostItemActions } from './PostItemActions';
import { readPostListSwitches } from './postListSwitches';
import { rowHidesAfter, type RemoveOnChange, type RowAction } from './rowHidesAfter';
import { shareableLink, sharePost } from './sharePost';
import { ToolbarSort } from './ToolbarSort';
import { useFeedForPost } from './useFeedForPost';
import { usePostListener } from './usePostListener';

const android = Platform.OS === 'android';
// react-native-web ignores layout animations: there the row fades itself out before it goes.
const fadesItself = Platform.OS === 'web';

const icons = {
  smallStarFilled: require('../../assets/images/icon-small-star-filled.png'),
  share: android ? require('../../assets/images/icon-share-android.png') : require('../../assets/images/icon-share.png'),
  label: require('../../assets/images/icon-label.png'),
  star: require('../../assets/images/icon-star.png'),
  checkmark: require('../../assets/images/icon-checkmark.png'),
};

// The same in every theme.
const NEW_COLOR = '#69BB37';
const THUMBNAIL_PLACEHOLDER = '#E1E2E3';
const CHIP_COLOR = '#A3A3A3';

const PRESS_IN_DELAY_MS = 150;
const HIDE_MS = 200;

export type PostItemViewProps = {
  post: Post;
  postArrayId: PostArrayId;
  isFirst: boolean;
  isSectionHeader: boolean;
  sectionTitle: string;
  onPress: (post: Post) => void;
  /** A finger landed on the row, before any press (it may yet become a scroll). */
  onTouchDown?: (post: Post) => void;
  /** May give the promise of the mark: the row takes no second read or star action until it settles. */
  markAsRead: (post: Post) => unknown;
  markAsStarred: (post: Post) => unknown;
  toggleCollection: (post: Post) => void;
  /**
   * Called once the row hides itself; on the web that is after the fade, not at the press.
   */
  shouldAddHiddenPost: (post: Post) => void;
  /**
   * Goes to rowHidesAfter together with the hideOnAction switch to decide whether an action takes
   * the row away.
   */
  removeOnChange?: RemoveOnChange;
  /**
   * Applied to the header, the content and the action bar but not to the row itself, so the row's
   * background is not narrowed with them.
   */
  responsiveDims?: StyleProp<ViewStyle>;
  /** The list's Customizer change stamp: a new value draws the row again with the current switches. */
  lastCustomizerChange?: number;
};

// An out-of-range time must not take the list down: no date, and a log line.
function rowDate(published: number | undefined, intl: IntlHandle): string {
  // Both a missing time and 0 give an empty string, and the row then draws neither the date nor
  // its separator.
  if (!published) return '';
  try {
    return publishedDate(published * 1000, intl);
  } catch (error) {
    log.info('[PostItemView] Could not format the date', published, error);
    return '';
  }
}

// Drawn inside the swipe row, so a press that ends a drag does not open the post.
function RowTouchable({ onPress, ...props }: TarnelTouchableProps & { onPress: () => void }) {
  const press = useSwipeAwarePress(onPress);
  return <TarnelTouchable {...props} onPress={press} />;
}

/** One post of a list: its date header when it starts a section, then the swipeable row. */
function PostItemViewRow(props: PostItemViewProps) {
  const {
    post,
    postArrayId,
    isFirst,
    isSectionHeader,
    sectionTitle,
    onPress,
    onTouchDown,
    markAsRead,
    markAsStarred,
    toggleCollection,
    shouldAddHiddenPost,
    removeOnChange,
    responsiveDims,
  } = props;
  usePostListener(post);
  const [styles, colors] = useTheme(themedStyles);
  const [rowStyles] = useTheme(themedItemViewStyles);
  const { intl } = useIntlService();
  const { t } = intl;
  const direction = useLayoutDirection();
  const switches = readPostListSwitches(usePostListStyle());
  const feed = useFeedForPost(post);
  // Reduced to a boolean, so when the active post moves from one row to another the answer changes
  // for those two and stays false for the rest.
  const isActivePost = useAppSelector((state) => state.reader.postWindow?.activePostId === post.id);
  const { isPressed, onHighlightPressed, onHighlightDepressed } = useItemViewPressed();

  const { published, extra, feedLink, link, simpleLink, collections, isRead, isStarred } = post;
  const dateText = useMemo(() => rowDate(published, intl), [published, intl]);
  // The enclosure's address is resolved against the post's link. No enclosure gives undefined,
  // which leaves the play button out of the action bar.
  const audioUrl = useMemo(() => {
    const url = getAudioEnclosure(extra)?.url;
    return url ? resolveAudioAddress(url, link) : undefined;
  }, [extra, link]);
  const favicon = useMemo(() => getFaviconForPost({ feedLink, link }, feed), [feedLink, link, feed]);
  const canShare = !!shareableLink({ link, simpleLink });
  // The guids are joined into one string so that they compare by value. If the post brings a new
  // array with the same guids, the key is equal, guids keeps its identity and the chip titles are
  // not worked out again on its account.
  const guidsKey = collectionGuids(collections).join('\n');
  // An empty key must become an empty list: splitting an empty string gives one empty element, and
  // the length test below would then take the post as filed in a collection.
  const guids = useMemo(() => (guidsKey ? guidsKey.split('\n') : []), [guidsKey]);
  // Called for every row because hooks may not be skipped; the flag tells it whether this post has
  // collections to name.
  const postCollections = usePostCollectionList(guids.length > 0);
  const chipTitles = useMemo(() => collectionChipTitles(guids, postCollections), [guids, postCollections]);
  const feedName = feed?.title || post.feedTitle || '';

  // Never goes back to false in this instance: a row that has gone stays gone until it is mounted
  // anew.
  const [hidden, setHidden] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const swipe = useRef<TableSwipeHandle | null>(null);
  // A read or star action waits for its turn and its answer; repeats of the same action meanwhile,
  // or any action once the row is on its way out, are ignored (a double tap must not mark read and
  // then unread). The two actions are guarded apart, so a star is not lost behind a read mark.
  const pending = useRef<Record<RowAction, boolean>>({ read: false, star: false });
  // Kept in a ref, like pending, because a second tap can arrive before the next render; a ref
  // shows the new value at once.
  const leaving = useRef(false);
  const hideOnAction = switches.hideOnAction;

  const closeRow = useCallback(() => swipe.current?.close(), []);

  const hide = useCallback(() => {
    leaving.current = true;
    // Waiting for a frame means runAction has already called the mark when the row starts to
    // leave.
    requestAnimationFrame(() => {
      const gone = () => {
        setHidden(true);
        shouldAddHiddenPost(post);
      };
      if (fadesItself) {
        // gone runs when the fade ends, so the row stays mounted for those 200 ms. Calling it
        // earlier would unmount the row and cut the fade short.
        Animated.timing(opacity, { toValue: 0, duration: HIDE_MS, useNativeDriver: false }).start(gone);
        return;
      }
      // Must come before the state change in gone: configureNext applies to the next layout, which
      // is the one that drops this row. The delete part fades the row out while update moves the
      // remaining views into place.
      LayoutAnimation.configureNext({
        duration: HIDE_MS,
        update: { type: LayoutAnimation.Types.easeInEaseOut },
        delete: { type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity },
      });
      gone();
    });
  }, [opacity, post, shouldAddHiddenPost]);

  // The one path for read and star. With two quick taps on read, the first sets pending.read and
  // the second returns at the check, while a star tapped in between passes because pending.star is
  // still false. Once a hide has begun, leaving refuses both.
  const runAction = useCallback(
    (action: RowAction) => {
      if (pending.current[action] || leaving.current) return;
      pending.current[action] = true;
      afterInteractions(() => {
        // Decided before the mark is called, so rowHidesAfter sees the post as it was before this
        // action changed it.
        if (rowHidesAfter(action, post, removeOnChange, hideOnAction)) hide();
        else closeRow();
        const result = action === 'read' ? markAsRead(post) : markAsStarred(post);
        const answered = () => {
          pending.current[action] = false;
        };
        // Promise.resolve lets a callback that returns nothing take the same path as one that
        // returns a promise. answered handles success and failure alike, so a promise that rejects
        // does not leave the action blocked.
        Promise.resolve(result).then(answered, answered);
      });
    },
    [post, removeOnChange, hideOnAction, hide, closeRow, markAsRead, markAsStarred],
  );
  const toggleRead = useCallback(() => runAction('read'), [runAction]);
  const toggleStar = useCallback(() => runAction('star'), [runAction]);
  const share = useCallback(() => sharePost(post), [post]);
  const fileInCollection = useCallback(() => toggleCollection(post), [post, toggleCollection]);

  // A swipe button that leaves the list for another screen first lets the row close.
  const shareFromSwipe = useCallback(() => {
    closeRow();
    afterInteractions(share);
  }, [closeRow, share]);
  const fileFromSwipe = useCallback(() => {
    closeRow();
    afterInteractions(fileInCollection);
  }, [closeRow, fileInCollection]);

  // Two or three buttons: share is left out without a shareable link. Star needs no closing step
  // of its own, since runAction either closes the row or hides it.
  const leftButtons = useMemo<SwipeButton[]>(
    () => [
      ...(canShare ? [{ text: t('Share'), color: TableSwipeColors.Share, icon: icons.share, callback: shareFromSwipe }] : []),
      { text: t('Collections'), color: TableSwipeColors.Collections, icon: icons.label, callback: fileFromSwipe },
      { text: isStarred ? t('Unstar') : t('Star'), color: TableSwipeColors.Star, icon: icons.star, callback: toggleStar },
    ],
    [t, canShare, isStarred, shareFromSwipe, fileFromSwipe, toggleStar],
  );
  const rightButtons = useMemo<SwipeButton[]>(
    () => [
      {
        text: isRead ? t('Mark as unread') : t('Mark as read'),
        color: isRead ? TableSwipeColors.MarkUnread : TableSwipeColors.MarkRead,
        icon: icons.checkmark,
        callback: toggleRead,
      },
    ],
    [t, isRead, toggleRead],
  );

  const open = useCallback(() => onPress(post), [onPress, post]);
  const touchDown = useCallback(() => onTouchDown?.(post), [onTouchDown, post]);

  // Built apart from the row so it can outlive it. The sort control sits inside the header, so a
  // first row that starts no titled section shows none.
  const header =
    isSectionHeader && sectionTitle ? (
      <View style={[styles.header, responsiveDims]}>
        <Text style={styles.headerText}>{sectionTitle}</Text>
        {isFirst ? <ToolbarSort postArrayId={postArrayId} /> : null}
      </View>
    ) : null;
  // Stays below every hook, as React needs the same hooks on each render. The header is still
  // returned, because other posts of the section may remain under it.
  if (hidden) return header;

  // One address serves both layouts: with largeImage on it is drawn across the content above the
  // texts, otherwise as a 100 by 75 thumbnail beside them. With images off, or no main image,
  // neither appears.
  const picture = switches.images && post.imageMainUrl ? post.imageMainUrl : undefined;
  const excerpt = switches.excerpt ? post.shortExcerpt : undefined;
  return (
    <>
      {header}
      <Animated.View style={fadesItself ? { opacity } : undefined}>
        <TableSwipeWithButtons swipeEnabled useHitSlop={false} buttonsOnFirstDrag tableSwipeRef={swipe} leftButtons={leftButtons} rightButtons={rightButtons}>
          <RowTouchable
            style={[styles.row, isActivePost && styles.activeRow]}
            onPress={open}
            onTouchDown={touchDown}
            delayPressIn={PRESS_IN_DELAY_MS}
            underlayColor={rowStyles.underlayBackground.backgroundColor}
            background={rowStyles.underlayBackground.backgroundColor}
            onShowUnderlay={onHighlightPressed}
            onHideUnderlay={onHighlightDepressed}
            accessibilityRole="button"
            accessibilityLabel={post.title}
            testID={`post-${post.id}`}
          >
            <View style={[styles.content, responsiveDims]}>
              <View style={styles.meta}>
                <CachedImage uri={favicon} style={styles.favicon} priority="low" />
                {isStarred && !switches.actions ? <Image source={icons.smallStarFilled} style={styles.metaStar} /> : null}
                {feedName ? (
                  <Text style={styles.feedName} numberOfLines={1}>
                    {feedName}
                  </Text>
                ) : null}
                {dateText ? <Text style={[styles.date, directionStyles[direction]]}>{` ·\u00a0${dateText}`}</Text> : null}
                {!isRead ? <Text style={styles.newBadge}>{t('NEW')}</Text> : null}
              </View>
              {picture && switches.largeImage ? (
                <CachedImage uri={picture} style={styles.largePicture} priority="low" testID="post-picture-large" />
              ) : null}
              <View style={styles.body}>
                <View style={styles.texts}>
                  <Text style={[styles.title, isRead && styles.read]}>{post.title}</Text>
                  {excerpt ? <Text style={[styles.excerpt, isRead && styles.read]}>{excerpt}</Text> : null}
                </View>
                {picture && !switches.largeImage ? (
                  <CachedImage uri={picture} style={[styles.thumbnail, isRead && styles.readThumbnail]} priority="low" testID="post-picture-thumbnail" />
                ) : null}
              </View>
              {chipTitles.length > 0 ? (
                <View style={styles.chips}>
                  {chipTitles.map((title, index) => (
                    <View key={`${index}:${title}`} style={styles.chip}>
                      <Text style={[styles.chipText, isPressed && { color: colors.tintColor }]}>{title}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
            {switches.actions ? (
              <PostItemActions
                post={post}
                audioUrl={audioUrl}
                favicon={favicon}
                canShare={canShare}
                onShare={share}
                onCollections={fileInCollection}
                onStar={toggleStar}
                onRead={toggleRead}
                contentStyle={responsiveDims}
              />
            ) : (
              <View style={styles.spacer} />
            )}
          </RowTouchable>
        </TableSwipeWithButtons>
      </Animated.View>
    </>
  );
}

/**
 * Skips a redraw from the list while all props are shallowly equal, so callbacks need a stable
 * identity to benefit. The row never reads lastCustomizerChange; a new value works by making this
 * comparison fail.
 */
export const PostItemView = memo(PostItemViewRow);

// The separator and the date are words of the interface: they run in its direction whatever the
// feed's title beside them does (a date of digits alone has no direction of its own).
const directionStyles = StyleSheet.create({
  ltr: { writingDirection: 'ltr' },
  rtl: { writingDirection: 'rtl' },
});

/**
 * In the meta line the feed name may shrink and the date may not, so a long name is cut and the
 * date stays whole; the auto margin pushes the NEW label to the far end. spacer stands in for the
 * action bar and draws the same kind of hairline, so rows are divided with or without buttons.
 */
const themedStyles = styleSheetFactory((colors) => ({
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    minHeight: 44,
    paddingTop: 12,
    paddingBottom: 6,
    paddingLeft: android ? 16 : 12,
    paddingRight: android ? 16 : 12,
    backgroundColor: colors.pageBackgroundColor,
  },
  headerText: { ...typoStyles.sectionHeader, color: colors.textSecondaryColor },
  row: { backgroundColor: colors.pageBackgroundColor },
  activeRow: { backgroundColor: colors.activeListBackgroundColor },
  content: { paddingLeft: android ? 16 : 12, paddingRight: android ? 16 : 12, paddingTop: 12 },
  meta: { flexDirection: 'row' as const, alignItems: 'center' as const, marginBottom: 6 },
  favicon: { width: 16, height: 16, borderRadius: 2, marginEnd: 6, backgroundColor: colors.faviconBackgroundColor },
  metaStar: { width: 16, height: 16, marginEnd: 4, tintColor: colors.starIconColor },
  feedName: { ...typoStyles.small, flexShrink: 1, color: colors.textSecondaryColor },
  date: { ...typoStyles.small, flexShrink: 0, color: colors.textSecondaryColor },
  newBadge: { ...typoStyles.bold, fontSize: 12, marginStart: 'auto' as const, paddingStart: 8, color: NEW_COLOR },
  largePicture: { width: '100%' as const, height: 180, marginBottom: 8, backgroundColor: THUMBNAIL_PLACEHOLDER },
  body: { flexDirection: 'row' as const, alignItems: 'flex-start' as const },
  texts: { flex: 1 },
  title: { ...typoStyles.title, color: colors.textColor },
  excerpt: { ...typoStyles.medium, marginTop: 4, color: colors.textColor },
  read: { color: colors.textSecondaryColor },
  thumbnail: { width: 100, height: 75, marginStart: 12, borderRadius: 8, backgroundColor: THUMBNAIL_PLACEHOLDER },
  readThumbnail: { opacity: 0.66 },
  chips: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, marginTop: 8 },
  chip: {
    minHeight: 17,
    justifyContent: 'center' as const,
    paddingLeft: 6,
    paddingRight: 6,
    marginEnd: 6,
    marginBottom: 2,
    borderRadius: 5,
    backgroundColor: CHIP_COLOR,
  },
  chipText: { ...typoStyles.xsmall, color: colors.textOnTintColor },
  spacer: { height: 8, marginTop: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderColor },
}));

import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { loadPosts, markPostAsRead } from '../../data/actions/posts';
import { analyticsService } from '../../data/analytics';
import { getFaviconForPost, type Post, type PostArray, type PostArrayId } from '../../data/db';
import { useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { showAlert } from '../../platform/alert';
import { useLatest } from '../../platform/hooks/useLatest';
import { log } from '../../platform/log';
import { KEY_CONTACT_LATER } from '../../translations/keys';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { BOTTOM_BAR_HEIGHT } from './BottomBar';
import { EdgeSwipeDetector } from './EdgeSwipeDetector';
import { Page, type PageLayout } from './Page';
import { PostNavigationContext } from './PostNavigationContext';
import { ReaderBottomBar } from './ReaderBottomBar';
import { ReaderOpeningContext } from './ReaderOpeningContext';
import { useReaderNotice } from './ReaderNotice';
import { buildPageList, isLoadingCard, LOADING_CARD_ID, pageIndexOf, type PageItem } from './readerPages';
import { useFeedForPost } from './useFeedForPost';
import { usePost } from './usePost';
import { usePostArray } from './usePostArray';

export type ReaderProps = {
  postArrayId: PostArrayId;
  initialPostId: string;
  forcePostId?: string;
  onActivePost?: (postId: string) => void;
};

type Active = { id: string; fromLoadMore: boolean };

// The web has no momentum end: a page change is taken once the scroll has rested this long.
const WEB_SCROLL_SETTLE_MS = 120;
// The neighbours of the page opened on wait for it to load, but never longer than this.
const NEIGHBOURS_WAIT_MS = 1_500;

function isValidRecord(record: PostArray): boolean {
  const live = record as { isValid?: () => boolean };
  return typeof live.isValid !== 'function' || live.isValid();
}

/**
 * A plain copy of the array's posts, renewed only when the array was loaded again: read and star
 * changes show anyway, as the records are live, and rebuild nothing.
 */
function usePostSnapshot(postArray: PostArray | undefined): readonly Post[] {
  const valid = !!postArray && isValidRecord(postArray);
  const key = valid ? `loaded:${postArray.lastLoaded ? postArray.lastLoaded.getTime() : 'never'}` : 'none';
  const [held, setHeld] = useState<{ key: string | undefined; posts: readonly Post[] }>({ key: undefined, posts: [] });
  if (held.key === key) return held.posts;
  const next = { key, posts: valid ? (Array.from(postArray.posts) as Post[]) : [] };
  setHeld(next);
  return next.posts;
}

/** The paged reader of one post array: one page per post, then the loading card. */
export function Reader({ postArrayId, initialPostId, forcePostId, onActivePost }: ReaderProps) {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const route = useTarnelRoute();
  const [notice, tellUser] = useReaderNotice();

  const [layout, setLayout] = useState<PageLayout | undefined>(undefined);
  const postArray = usePostArray(postArrayId);
  const snapshot = usePostSnapshot(postArray);
  const initialPost = usePost(initialPostId);
  const prefixed = initialPost && initialPost.id === initialPostId && !snapshot.some((post) => post.id === initialPost.id) ? initialPost : undefined;
  const pages = useMemo(() => buildPageList(snapshot, prefixed), [snapshot, prefixed]);

  const [active, setActive] = useState<Active>({ id: initialPostId, fromLoadMore: false });
  const [pendingIndex, setPendingIndex] = useState<number | undefined>(undefined);
  // After a load-more the first new post takes the card's place, but only while the card is still
  // the current page: a user who paged away meanwhile keeps the post in view.
  if (pendingIndex !== undefined) {
    setPendingIndex(undefined);
    const item = pages[pendingIndex];
    if (pendingIndex > 0 && active.id === LOADING_CARD_ID && item && item.id !== LOADING_CARD_ID) {
      setActive({ id: item.id, fromLoadMore: true });
    }
  }

  const currentIndex = pageIndexOf(pages, active.id);
  const currentPost = usePost(active.id);
  const totalLength = pages.length;

  const latest = useRef({ pages, currentIndex, postArray, onActivePost, width: 0 });
  useLayoutEffect(() => {
    latest.current = { pages, currentIndex, postArray, onActivePost, width: layout?.width ?? 0 };
  });

  // Ids told to `onActivePost` that may come back as the forced post; an echo is not a new target.
  const echoes = useRef<string[]>([]);
  const lastForced = useRef(forcePostId);
  const activate = useCallback((index: number) => {
    const { pages: list, postArray: array, onActivePost: report } = latest.current;
    const item = list[index];
    if (!item) {
      log.error(
        '[ReaderScreen] You are asking me to activate a post that is not in the post list!',
        index,
        list.length,
        array ? { id: array.id, posts: array.posts.length, hasMoreToLoad: array.hasMoreToLoad } : undefined,
      );
      return;
    }
    setActive((previous) => (previous.id === item.id ? previous : { id: item.id, fromLoadMore: false }));
    if (report) {
      // The window ignores the id it already holds, so only a change can come back.
      if (item.id !== lastForced.current && echoes.current[echoes.current.length - 1] !== item.id) echoes.current.push(item.id);
      report(item.id);
    }
  }, []);

  // The tablet window follows the post a load-more brought in, so a remount does not open on the card.
  useEffect(() => {
    if (!active.fromLoadMore || !latest.current.onActivePost) return;
    if (active.id !== lastForced.current) echoes.current.push(active.id);
    latest.current.onActivePost(active.id);
  }, [active]);

  // Marked read when unread and reported on every activation of a post; the card does neither.
  const handled = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (handled.current === active.id) return;
    if (active.id === LOADING_CARD_ID) {
      handled.current = active.id;
      return;
    }
    if (!currentPost || currentPost.id !== active.id) return;
    handled.current = active.id;
    const post = currentPost;
    const unread = !post.isRead;
    // After the opening's own task, so that the page's text and frame come first; never cancelled,
    // so a reader closed at once still marks its post.
    setTimeout(() => {
      if (unread) void dispatch(markPostAsRead(post, true, tellUser));
      void analyticsService.readPost(post.id);
    }, 0);
  }, [active, currentPost, dispatch, tellUser]);

  // The header follows the current post once the opening transition has ended.
  const [openingFinished, setOpeningFinished] = useState(false);
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) setOpeningFinished(true);
      }),
    [navigation],
  );
  const feed = useFeedForPost(currentPost);
  const inReaderRoute = route.name === 'Reader';
  useEffect(() => {
    if (!openingFinished || !inReaderRoute || !currentPost) return;
    navigation.setParams({ title: currentPost.title, titleIcon: getFaviconForPost(currentPost, feed) });
  }, [openingFinished, inReaderRoute, currentPost, feed, navigation]);

  // At the card: ask for the next page. An array never loaded, or emptied since, starts again
  // from its first page rather than skip it.
  const atEnd = currentIndex >= totalLength - 1;
  // Through a ref: a change of language must not ask for the next page again.
  const latestT = useLatest(t);
  const alertLoadMore = useCallback(
    () => showAlert(latestT.current("We couldn't load more posts"), latestT.current(KEY_CONTACT_LATER)),
    [latestT],
  );
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!atEnd) return;
    const remembered = latest.current.currentIndex;
    const mode = latest.current.postArray?.lastLoaded ? 'more' : 'reload';
    dispatch(loadPosts(postArrayId, mode, alertLoadMore))
      .catch((error: unknown) => log.info('[ReaderScreen] Loading more failed', error))
      .finally(() => {
        if (mounted.current) setPendingIndex(remembered);
      });
  }, [atEnd, postArrayId, dispatch, alertLoadMore]);

  const listRef = useRef<FlatList<PageItem>>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const width = layout?.width ?? 0;

  const scrollToIndex = useCallback((index: number, animated: boolean) => {
    const pageWidth = latest.current.width;
    if (pageWidth > 0) listRef.current?.scrollToOffset({ offset: index * pageWidth, animated });
  }, []);

  const goTo = useCallback(
    (step: number) => {
      const target = latest.current.currentIndex + step;
      if (target < 0 || target > latest.current.pages.length - 1) return;
      scrollToIndex(target, true);
      activate(target);
    },
    [activate, scrollToIndex],
  );
  const goUp = useCallback(() => goTo(-1), [goTo]);
  const goDown = useCallback(() => goTo(1), [goTo]);

  const activateAtOffset = useCallback(
    (offset: number) => {
      const pageWidth = latest.current.width;
      if (pageWidth > 0) activate(Math.round(offset / pageWidth));
    },
    [activate],
  );

  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const onScroll = useMemo(
    () =>
      // The listener reads the timer and the latest pages on scroll events only, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener:
          Platform.OS === 'web'
            ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
                const offset = event.nativeEvent.contentOffset.x;
                clearTimeout(settleTimer.current);
                settleTimer.current = setTimeout(() => activateAtOffset(offset), WEB_SCROLL_SETTLE_MS);
              }
            : undefined,
      }),
    [scrollX, activateAtOffset],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => activateAtOffset(event.nativeEvent.contentOffset.x),
    [activateAtOffset],
  );

  // A forced post (the tablet window's tapped row) is scrolled to and activated; a change of the
  // pages alone does not apply it again.
  useEffect(() => {
    if (forcePostId === lastForced.current) return;
    lastForced.current = forcePostId;
    const echo = forcePostId ? echoes.current.indexOf(forcePostId) : -1;
    if (echo >= 0) {
      // The window following this reader, perhaps a few pages behind: nothing to move.
      echoes.current.splice(0, echo + 1);
      return;
    }
    const index = latest.current.pages.findIndex((item) => item.id === forcePostId);
    if (index < 0) return;
    scrollToIndex(index, true);
    activate(index);
  }, [forcePostId, activate, scrollToIndex]);

  // A new width (the sidebar toggled, a rotation, a resized window) keeps the current page in view.
  const laidOut = useRef(false);
  useEffect(() => {
    if (!(width > 0)) return;
    if (laidOut.current) scrollToIndex(latest.current.currentIndex, false);
    laidOut.current = true;
  }, [width, scrollToIndex]);

  const [firstIndex, setFirstIndex] = useState<number | undefined>(undefined);
  if (width > 0 && firstIndex === undefined) setFirstIndex(pageIndexOf(pages, initialPostId));

  const takeLayout = useCallback((w: number, h: number) => {
    setLayout((previous) => (previous && previous.width === w && previous.height === h ? previous : { width: w, height: h }));
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => takeLayout(event.nativeEvent.layout.width, event.nativeEvent.layout.height), [takeLayout]);
  // The web reports layouts a few frames late; its element can be measured before the first paint.
  // The pages are then drawn in a drawing that gives way to other work, such as the opened page's
  // text coming in and its frame loading.
  const root = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const rect = (root.current as unknown as { getBoundingClientRect?: () => { width: number; height: number } } | null)?.getBoundingClientRect?.();
    if (rect && rect.width > 0) startTransition(() => takeLayout(rect.width, rect.height));
  }, [takeLayout]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PageItem>) =>
      layout ? <Page layout={layout} postArrayId={postArrayId} item={item} navbarHeight={BOTTOM_BAR_HEIGHT} index={index} /> : null,
    [layout, postArrayId],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<PageItem> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const navigationValue = useMemo(() => ({ currentIndex, totalLength }), [currentIndex, totalLength]);

  // The page opened on loads first; its neighbours follow once it has loaded, once the user has
  // moved on, or after a while (a page that never reports, such as an address that is no page).
  const [openedPageLoaded, setOpenedPageLoaded] = useState(false);
  const pagerShown = firstIndex !== undefined;
  useEffect(() => {
    if (!pagerShown) return undefined;
    const timer = setTimeout(() => setOpenedPageLoaded(true), NEIGHBOURS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [pagerShown]);
  const pageLoaded = useCallback((index: number) => {
    if (index === latest.current.currentIndex) setOpenedPageLoaded(true);
  }, []);
  const neighboursMayLoad = openedPageLoaded || currentIndex !== firstIndex || isLoadingCard(pages[currentIndex]);
  const openingValue = useMemo(() => ({ neighboursMayLoad, pageLoaded }), [neighboursMayLoad, pageLoaded]);

  return (
    <View ref={root} style={[fixed.fill, styles.reader]} onLayout={onLayout} testID="reader">
      {layout && width > 0 && firstIndex !== undefined ? (
        <PostNavigationContext.Provider value={navigationValue}>
          <ReaderOpeningContext.Provider value={openingValue}>
          <EdgeSwipeDetector flatListRef={listRef} scrollX={scrollX} onSwipeToIndex={activate} totalPages={totalLength} layout={layout}>
            <Animated.FlatList
              {...WEB_PAGER_DIRECTION}
              ref={listRef}
              testID="readerPager"
              style={{ width, height: Math.max(0, layout.height - BOTTOM_BAR_HEIGHT) }}
              data={pages}
              renderItem={renderItem}
              keyExtractor={keyOf}
              getItemLayout={getItemLayout}
              initialScrollIndex={firstIndex}
              horizontal
              pagingEnabled
              scrollEnabled={Platform.OS !== 'android'}
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              onMomentumScrollEnd={onMomentumScrollEnd}
              initialNumToRender={1}
              maxToRenderPerBatch={2}
              windowSize={3}
            />
          </EdgeSwipeDetector>
          <ReaderBottomBar
            post={currentPost}
            inlineNavigation
            canGoUp={currentIndex > 0}
            canGoDown={currentIndex < totalLength - 1}
            goUp={goUp}
            goDown={goDown}
            onActionFailed={tellUser}
          />
          {notice}
          </ReaderOpeningContext.Provider>
        </PostNavigationContext.Provider>
      ) : null}
    </View>
  );
}

const keyOf = (item: PageItem) => item.id;

// A right-to-left page counts its scroll offsets from the right, which the list's offsets do not
// know: on the web the pager runs left to right and each page takes the interface's direction back.
const WEB_PAGER_DIRECTION = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as object;

const fixed = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});

const themedStyles = styleSheetFactory((colors) => ({
  reader: { backgroundColor: colors.readerBackgroundColor },
}));

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, VirtualizedList, type ListRenderItemInfo } from 'react-native';

import { markPostAsRead, markPostAsStarred, removePostFromPostArray } from '../../data/actions/posts';
import { Customizer } from '../../data/customizer';
import type { Post, PostArray, PostArrayId } from '../../data/db';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { log } from '../../platform/log';
import { ItemViewFooter, ThemedRefreshControl, useResponseContentStyles } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { useTabberScrollToTop } from '../../ui/tabber';
import { dateGroupKey } from './dateGroupKey';
import { EmptyStatesPicker } from './EmptyStatesPicker';
import { ListLoader } from './ListLoader';
import { PostItemView } from './PostItemView';
import { PostListMarkAllButton } from './PostListMarkAllButton';
import { hideModeFor, isLastRow, PostListRows, type PostListRow } from './postListRows';
import { useEmptyStateHeightHack } from './useEmptyStateHeightHack';

export type PostListProps = {
  postArray: PostArray;
  postArrayId: PostArrayId;
  shouldGoTo: (post: Post) => void;
  /** A finger landed on the post's row: it may be opened next. */
  shouldPrepare?: (post: Post) => void;
  shouldReload: () => void;
  shouldLoadMore: () => void;
};

type ScrollToIndexFailure = { index: number; highestMeasuredFrameIndex: number; averageItemLength: number };

// Screens of rows kept drawn: the one shown and one on either side, so that opening a list draws
// no more than two screens of rows however long it is.
const WINDOW_SIZE = 3;

const getRow = (rows: PostListRows, index: number) => rows.at(index) as PostListRow;
const countRows = (rows: PostListRows) => rows.length;
const rowKey = (row: PostListRow) => (isLastRow(row) ? 'last' : row.id);

function onScrollToIndexFailed(failure: ScrollToIndexFailure) {
  log.info('onScrollToIndexFailed: on scroll to index failed!!!', failure);
}

/** The posts of one stored list under their date sections, with pull-to-refresh and paging at the end. */
export function PostList({ postArray, postArrayId, shouldGoTo, shouldPrepare, shouldReload, shouldLoadMore }: PostListProps) {
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const { intl, currentLocale } = useIntlService();
  const customizerStamp = Customizer.useChangeListener();
  const responsiveDims = useResponseContentStyles();
  const isLoading = useAppSelector((state) => state.posts.postArrays[postArrayId]?.isLoading ?? false);
  const [pulled, setPulled] = useState(false);
  const listRef = useRef<VirtualizedList<PostListRow>>(null);

  // A new view whenever the list's posts may have been replaced, so the rows are taken up again;
  // between those, rows follow their own post.
  const count = postArray.posts.length;
  const lastLoaded = postArray.lastLoaded?.getTime();
  const rows = useMemo(
    () => new PostListRows(postArray.posts),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the count and load time stand for the live list's content
    [postArray, count, lastLoaded],
  );
  const extraData = useMemo(() => ({ customizerStamp, currentLocale }), [customizerStamp, currentLocale]);
  const contentContainerStyle = useEmptyStateHeightHack(rows.length);

  // The promises go to the row, which takes no second read or star action until they settle.
  const markAsRead = useCallback((post: Post) => dispatch(markPostAsRead(post, !post.isRead)), [dispatch]);
  const markAsStarred = useCallback((post: Post) => dispatch(markPostAsStarred(post, !post.isStarred)), [dispatch]);
  const toggleCollection = useCallback(
    (post: Post) => navigation.navigate('PostCollections', { screen: 'TogglePostCollections', params: { postId: post.id } }),
    [navigation],
  );
  const shouldAddHiddenPost = useCallback(
    (post: Post) => dispatch(removePostFromPostArray(postArray, post.id)),
    [dispatch, postArray],
  );
  const removeOnChange = hideModeFor(postArrayId);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PostListRow>) => {
      if (isLastRow(item)) return <ItemViewFooter />;
      const sectionTitle = dateGroupKey(item, intl);
      const previous = index > 0 ? rows.at(index - 1) : undefined;
      const isSectionHeader = !previous || isLastRow(previous) || dateGroupKey(previous, intl) !== sectionTitle;
      return (
        <PostItemView
          post={item}
          postArrayId={postArrayId}
          removeOnChange={removeOnChange}
          isFirst={index === 0}
          isSectionHeader={isSectionHeader}
          sectionTitle={sectionTitle}
          onPress={shouldGoTo}
          onTouchDown={shouldPrepare}
          markAsRead={markAsRead}
          markAsStarred={markAsStarred}
          toggleCollection={toggleCollection}
          shouldAddHiddenPost={shouldAddHiddenPost}
          responsiveDims={responsiveDims}
          lastCustomizerChange={customizerStamp}
        />
      );
    },
    [
      customizerStamp,
      intl,
      markAsRead,
      markAsStarred,
      postArrayId,
      removeOnChange,
      responsiveDims,
      rows,
      shouldAddHiddenPost,
      shouldGoTo,
      shouldPrepare,
      toggleCollection,
    ],
  );

  const onRefresh = useCallback(() => {
    setPulled(true);
    shouldReload();
  }, [shouldReload]);
  // The pull spinner lasts until the list's load ends, whoever started it.
  if (pulled && !isLoading) setPulled(false);

  // An empty list has no end the user scrolled to: its next page would skip the first one.
  const onEndReached = useCallback(() => {
    if (rows.length > 0) shouldLoadMore();
  }, [rows, shouldLoadMore]);

  useFollowPostWindow(postArray, listRef);
  useTabberScrollToTop(listRef);

  return (
    <View style={styles.container} testID={`posts:${postArrayId}`}>
      <VirtualizedList<PostListRow>
        ref={listRef}
        testID="postList"
        style={styles.list}
        data={rows}
        getItem={getRow}
        getItemCount={countRows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        extraData={extraData}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.95}
        onScrollToIndexFailed={onScrollToIndexFailed}
        refreshControl={<ThemedRefreshControl refreshing={isLoading && pulled} onRefresh={onRefresh} />}
        ListEmptyComponent={<EmptyStatesPicker postArray={postArray} />}
        contentContainerStyle={contentContainerStyle}
        removeClippedSubviews
        windowSize={WINDOW_SIZE}
      />
      <ListLoader isLoading={isLoading && !pulled} />
      {count > 0 ? <PostListMarkAllButton postArrayId={postArrayId} /> : null}
    </View>
  );
}

// The tablet post window moves through posts: every mounted list holding the shown post follows.
function useFollowPostWindow(postArray: PostArray, listRef: React.RefObject<VirtualizedList<PostListRow> | null>) {
  const activePostId = useAppSelector((state) => state.reader.postWindow?.activePostId);
  const fromScroll = useAppSelector((state) => !!state.reader.postWindow?.lastChangeWasFromScroll);
  const latest = useRef({ postArray, fromScroll });
  useEffect(() => {
    latest.current = { postArray, fromScroll };
  });

  useEffect(() => {
    const { postArray: current, fromScroll: wasFromScroll } = latest.current;
    if (!activePostId || !wasFromScroll || !current.isValid()) return;
    const { posts } = current;
    for (let index = 0; index < posts.length; index += 1) {
      if (posts[index].id !== activePostId) continue;
      listRef.current?.scrollToIndex({ index, animated: true });
      return;
    }
  }, [activePostId, listRef]);
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  list: { flex: 1 },
});

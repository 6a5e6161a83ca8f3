/*
 * Shows the posts of one list with date headers and connects each row to the store and the
 * navigation. Mounting or switching lists dispatches a reload; the posts then arrive through the
 * store, and each render derives titles and headers from them. Row actions travel the other way,
 * as dispatched changes or as navigation to the reader and the collection chooser.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { loadPosts, markPostAsRead, markPostAsStarred, removePostFromPostArray } from '../../data/actions/posts';
import { Customizer } from '../../data/customizer';
import type { Post, PostArrayId } from '../../data/db';
import { setPostWindow } from '../../data/slices/readerSlice';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { openPostByBrowserChoice, useSelectedBrowser } from '../../ui/browser';
import { ItemViewFooter, useResponseContentStyles } from '../../ui/controls';
import { useIntlService, type IntlHandle } from '../../ui/localisation';
import { humanReadableDate } from '../posts/dates';
import { EmptyStatesPicker } from '../posts/EmptyStatesPicker';
import { ListLoader } from '../posts/ListLoader';
import { PostItemView } from '../posts/PostItemView';
import type { RemoveOnChange } from '../posts/rowHidesAfter';
import { usePostArray } from '../posts/usePostArray';
import { useShowPostWindow } from './useShowPostWindow';

/**
 * The header text for a post's date. `published` is multiplied by 1000 first, so 1700000000 is
 * passed on as 1700000000000. A missing or zero date gives an empty title, and so does one that
 * cannot be formatted, so one bad post does not stop the whole list from rendering.
 */
function sectionTitleOf(post: Post, intl: IntlHandle): string {
  if (!post.published) return '';
  try {
    return humanReadableDate(post.published * 1000, intl);
  } catch (error) {
    console.log('[PlaceholderPostList] Could not label the date', post.published, error);
    return '';
  }
}

/**
 * Decides by a part of the list id which change should take a row out of the list: losing the star
 * or being read. "starred" is tested first and wins if an id contains both words; other lists keep
 * their rows.
 */
function removeOnChangeFor(id: PostArrayId): RemoveOnChange {
  if (id.includes('starred')) return 'star';
  if (id.includes('unread')) return 'unread';
  return undefined;
}

// The first pages of a post list in post rows with their date headers, until the post list screens exist.
export function PlaceholderPostList({ postArrayId }: { postArrayId: PostArrayId }) {
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const [browser] = useSelectedBrowser();
  const showPostWindow = useShowPostWindow();
  const postArray = usePostArray(postArrayId);
  const { intl } = useIntlService();
  const responsiveDims = useResponseContentStyles();
  const lastCustomizerChange = Customizer.useChangeListener();
  const isLoading = useAppSelector((state) => !!state.posts.postArrays[postArrayId]?.isLoading);
  // Effects depend on this boolean, not on the object, so a new `postArray` object alone does not
  // cause another reload.
  const hasPostArray = !!postArray;
  const needsReload = postArray?.needsReload;

  useEffect(() => {
    if (hasPostArray) void dispatch(loadPosts(postArrayId, 'reload'));
  }, [dispatch, hasPostArray, postArrayId]);
  // A new sort order asks for a reload.
  useEffect(() => {
    if (hasPostArray && needsReload) void dispatch(loadPosts(postArrayId, 'reload'));
  }, [dispatch, hasPostArray, postArrayId, needsReload]);

  const open = useCallback(
    async (post: Post) => {
      // The callback marks the post as read when the helper decides to call it. Only the answer
      // 'reader' continues below; with any other answer this screen has nothing left to open.
      const opening = await openPostByBrowserChoice(browser, post, () => void dispatch(markPostAsRead(post, true)));
      if (opening !== 'reader') return;
      // A list that cannot be read gives index 0. A post not found gives -1, which `Math.max`
      // lifts to 0, so the post window never gets a negative index.
      const index = postArray?.isValid() ? postArray.posts.findIndex((candidate) => candidate.id === post.id) : 0;
      // With the post window showing, the post opens there through the store; otherwise a reader
      // screen is pushed.
      if (showPostWindow) dispatch(setPostWindow({ postArrayId, activePostId: post.id, currentIndex: Math.max(0, index) }));
      else navigation.push('Reader', { id: post.id, postArray: postArrayId, title: post.title });
    },
    [browser, dispatch, navigation, postArray, postArrayId, showPostWindow],
  );
  const onPress = useCallback((post: Post) => void open(post), [open]);
  // Flips the current state, unlike opening a post, which sets it to read whatever it was.
  const markAsRead = useCallback((post: Post) => dispatch(markPostAsRead(post, !post.isRead)), [dispatch]);
  const markAsStarred = useCallback((post: Post) => dispatch(markPostAsStarred(post, !post.isStarred)), [dispatch]);
  const toggleCollection = useCallback(
    (post: Post) => navigation.navigate('PostCollections', { screen: 'TogglePostCollections', params: { postId: post.id } }),
    [navigation],
  );
  const shouldAddHiddenPost = useCallback(
    (post: Post) => {
      if (postArray) dispatch(removePostFromPostArray(postArray, post.id));
    },
    [dispatch, postArray],
  );

  // Validity is checked before the posts are touched. The copy is a plain array of its own, so the
  // rows and titles of this render come from one fixed sequence.
  const posts = postArray?.isValid() ? [...postArray.posts] : [];
  // Shown only for a list that exists but has no posts. With no `postArray` yet, the code goes on
  // to the empty list and its loader. This return has to stay below all the hooks, because React
  // needs the same hooks on each render.
  if (postArray && posts.length === 0) return <EmptyStatesPicker postArray={postArray} />;
  // One title per post, at the same index. A row gets a header when its title differs from the one
  // before: "Today", "Today", "Yesterday" gives headers at rows 0 and 2. The titles also go into
  // `extraData`, because a label can change while the posts stay the same.
  const titles = posts.map((post) => sectionTitleOf(post, intl));
  const removeOnChange = removeOnChangeFor(postArrayId);
  return (
    <View style={layout.list} testID={`posts:${postArrayId}`}>
      <FlatList
        style={layout.list}
        testID="postList"
        data={posts}
        extraData={[lastCustomizerChange, intl, titles.join('\n')]}
        keyExtractor={(post) => post.id}
        ListFooterComponent={posts.length > 0 ? ItemViewFooter : null}
        renderItem={({ item, index }) => (
          <PostItemView
            post={item}
            postArrayId={postArrayId}
            isFirst={index === 0}
            isSectionHeader={index === 0 || titles[index - 1] !== titles[index]}
            sectionTitle={titles[index]}
            onPress={onPress}
            markAsRead={markAsRead}
            markAsStarred={markAsStarred}
            toggleCollection={toggleCollection}
            shouldAddHiddenPost={shouldAddHiddenPost}
            removeOnChange={removeOnChange}
            responsiveDims={responsiveDims}
            lastCustomizerChange={lastCustomizerChange}
          />
        )}
      />
      <ListLoader isLoading={isLoading} />
    </View>
  );
}

const layout = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
});

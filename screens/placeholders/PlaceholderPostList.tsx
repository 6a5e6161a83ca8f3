import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { loadPosts, markPostAsRead } from '../../data/actions/posts';
import type { Post, PostArrayId } from '../../data/db';
import { setPostWindow } from '../../data/slices/readerSlice';
import { useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { openPostByBrowserChoice, useSelectedBrowser } from '../../ui/browser';
import { useShowPostWindow } from '../../ui/containers';
import { TarnelTouchable } from '../../ui/controls';
import { EmptyStatesGeneric } from '../../ui/empty';
import { themedItemViewStyles } from '../../ui/swipe';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { usePostArray } from '../posts/usePostArray';
import { PlaceholderPlayButton } from './PlaceholderPlayButton';
import { podcastAudioUrl } from './podcastAudioUrl';

// A plain list of a post list's first page, until the post list screens exist.
export function PlaceholderPostList({ postArrayId }: { postArrayId: PostArrayId }) {
  const [styles] = useTheme(themedItemViewStyles);
  const [rowStyles] = useTheme(themedRowStyles);
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const [browser] = useSelectedBrowser();
  const showPostWindow = useShowPostWindow();
  const postArray = usePostArray(postArrayId);
  const hasPostArray = !!postArray;

  useEffect(() => {
    if (hasPostArray) void dispatch(loadPosts(postArrayId, 'reload'));
  }, [dispatch, hasPostArray, postArrayId]);

  const open = useCallback(
    async (post: Post, index: number) => {
      const opening = await openPostByBrowserChoice(browser, post, () => void dispatch(markPostAsRead(post, true)));
      if (opening !== 'reader') return;
      if (showPostWindow) dispatch(setPostWindow({ postArrayId, activePostId: post.id, currentIndex: index }));
      else navigation.push('Reader', { id: post.id, postArray: postArrayId, title: post.title });
    },
    [browser, dispatch, navigation, postArrayId, showPostWindow],
  );

  const posts = postArray?.isValid() ? [...postArray.posts] : [];
  if (postArray && posts.length === 0) return <EmptyStatesGeneric />;
  return (
    <FlatList
      style={layout.list}
      testID="postList"
      data={posts}
      keyExtractor={(post) => post.id}
      renderItem={({ item, index }) => {
        const audioUrl = podcastAudioUrl(item.extra);
        return (
          <View style={[layout.item, rowStyles.item]}>
            <TarnelTouchable style={styles.container} onPress={() => void open(item, index)} accessibilityRole="button" accessibilityLabel={item.title}>
              <View style={layout.row}>
                <Text style={[styles.textView, item.isRead && layout.read]} numberOfLines={2}>
                  {item.title}
                </Text>
              </View>
            </TarnelTouchable>
            {audioUrl ? <PlaceholderPlayButton post={item} audioUrl={audioUrl} /> : null}
            <View style={styles.bottomBorder} />
          </View>
        );
      }}
    />
  );
}

const themedRowStyles = styleSheetFactory((colors) => ({
  item: { backgroundColor: colors.pageBackgroundColor },
}));

const layout = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  item: { flexDirection: 'row' },
  row: { flex: 1 },
  read: { opacity: 0.5 },
});

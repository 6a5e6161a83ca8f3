import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { markPostAsRead } from '../../data/actions/posts';
import { analyticsService } from '../../data/analytics';
import { useMyDispatch } from '../../data/store';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { PostDisplaySettings } from '../posts/PostDisplaySettings';
import { ReaderPage } from '../posts/ReaderPage';
import { usePost } from '../posts/usePost';
import { PlaceholderScreen } from './PlaceholderScreen';

// One post's reader page, marked read as it comes into view, with a bar holding the style panel,
// until the paged reader and its bottom bar exist.
export function PlaceholderReaderBody({ postId, title }: { postId: string; title?: string }) {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const post = usePost(postId);
  const dispatch = useMyDispatch();
  // Kept here and not in the reader page, which is remounted for each post by its key, so an open
  // panel stays open when the post changes.
  const [styleShown, setStyleShown] = useState(false);

  // Id of the last post handled by the effect below. A ref fits because changing it must not cause
  // a render.
  const marked = useRef<string | undefined>(undefined);
  // The effect runs again whenever the post object changes, even for the same post. The id check
  // then stops a second report, and a post set back to unread while open is not marked read again.
  useEffect(() => {
    if (!post || marked.current === post.id) return;
    // Set before the dispatch, so a run triggered by the read mark itself already finds the id and
    // returns.
    marked.current = post.id;
    // A post that is already read skips the action but is still reported below.
    if (!post.isRead) void dispatch(markPostAsRead(post, true));
    void analyticsService.readPost(post.id);
  }, [post, dispatch]);

  if (!post) return <PlaceholderScreen title={title ?? ''} />;
  return (
    <View style={[layout.container, styles.container]}>
      <View style={layout.page}>
        <ReaderPage key={post.id} post={post} myIndex={0} />
      </View>
      <View style={[layout.bar, styles.bar]}>
        <Pressable style={layout.button} onPress={() => setStyleShown((shown) => !shown)} accessibilityRole="button" accessibilityLabel={t('Style')}>
          <Text style={[typoStyles.bold, styles.buttonText]}>{t('Style')}</Text>
        </Pressable>
      </View>
      {styleShown ? (
        <View style={[layout.popover, styles.popover]}>
          <PostDisplaySettings />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The popover is placed from the container's bottom edge: 52 is the bar's 44 plus a gap of 8, the
 * same as its distance from the right. Change it together with the bar's height.
 */
const layout = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1 },
  bar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', borderTopWidth: StyleSheet.hairlineWidth },
  button: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  popover: { position: 'absolute', right: 8, bottom: 52, borderRadius: 20, overflow: 'hidden' },
});

const themedStyles = styleSheetFactory((colors) => ({
  container: { backgroundColor: colors.readerBackgroundColor },
  bar: { borderTopColor: colors.borderColor, backgroundColor: colors.readerBackgroundColor },
  buttonText: { color: colors.tintColor, fontSize: 16 },
  popover: { backgroundColor: colors.readerBackgroundColor, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.borderColor },
}));

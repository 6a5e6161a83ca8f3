/*
 * Draws a post's title as a touchable row, with an optional section heading above it and a play
 * button beside it. Pressing the title hands the post to onPress, while the play button sits
 * outside that touchable and gets the post and its audio address itself. What the row shows comes
 * from the post on each render: its title, its read state and the address parsed from its extra
 * data.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Post, PostArrayId } from '../../data/db';
import { TarnelTouchable } from '../../ui/controls';
import { themedItemViewStyles } from '../../ui/swipe';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { getAudioEnclosure } from '../posts/AudioEnclosure';
import { usePostListener } from '../posts/usePostListener';
import { PlaceholderPlayButton } from './PlaceholderPlayButton';

export type PlaceholderPostRowProps = {
  post: Post;
  postArrayId: PostArrayId;
  isFirst: boolean;
  /**
   * The heading needs this flag and a non-empty sectionTitle; with an empty title the row is drawn
   * without one.
   */
  isSectionHeader: boolean;
  sectionTitle: string;
  onPress: (post: Post) => void;
  markAsRead: (post: Post) => void;
  markAsStarred: (post: Post) => void;
  toggleCollection: (post: Post) => void;
  shouldAddHiddenPost: (post: Post) => void;
  removeOnChange?: 'unread' | 'star';
  /**
   * Comes last in the style arrays of both the heading and the item, so it overrides their own
   * layout and keeps the two aligned.
   */
  responsiveDims?: ViewStyle;
};

// A plain post row taking the post rows' properties, until the post rows exist.
export const PlaceholderPostRow = memo(function PlaceholderPostRow(props: PlaceholderPostRowProps) {
  const { post, isSectionHeader, sectionTitle, onPress, responsiveDims } = props;
  const [styles] = useTheme(themedItemViewStyles);
  const [rowStyles] = useTheme(themedRowStyles);
  // memo compares props by reference, so a post changed in place would not redraw the row through
  // its props; this hook is given the post to follow such changes.
  usePostListener(post);
  // An enclosure without an address yields url "", which the truthy test below treats like no
  // audio, so no play button appears.
  const audioUrl = getAudioEnclosure(post.extra)?.url;
  return (
    <View>
      {isSectionHeader && sectionTitle ? (
        <View style={[layout.header, responsiveDims]}>
          <Text style={rowStyles.headerText} accessibilityRole="header">
            {sectionTitle}
          </Text>
        </View>
      ) : null}
      <View style={[layout.item, rowStyles.item, responsiveDims]}>
        <TarnelTouchable
          style={styles.container}
          onPress={() => onPress(post)}
          accessibilityRole="button"
          accessibilityLabel={post.title}
        >
          <View style={layout.row}>
            <Text style={[styles.textView, post.isRead && layout.read]} numberOfLines={2}>
              {post.title}
            </Text>
          </View>
        </TarnelTouchable>
        {audioUrl ? <PlaceholderPlayButton post={post} audioUrl={audioUrl} /> : null}
        <View style={styles.bottomBorder} />
      </View>
    </View>
  );
});

const themedRowStyles = styleSheetFactory((colors) => ({
  item: { backgroundColor: colors.pageBackgroundColor },
  headerText: { ...typoStyles.sectionHeader, color: colors.textSecondaryColor, flex: 1 },
}));

const layout = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 16, paddingBottom: 6 },
  item: { flexDirection: 'row' },
  row: { flex: 1 },
  read: { opacity: 0.5 },
});

/*
 * Draws a card with the feed's icon and title above the post's title. It only displays: the post
 * comes from the owner, and the feed is looked up through `useFeedForPost`, which may find none.
 */
import { Platform, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getImagePropsForFaviconOfFeed, type Post } from '../../data/db';
import { CachedImage } from '../../platform/image';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles, variables } from '../../ui/typography';
import { useFeedForPost } from '../posts/useFeedForPost';

/**
 * `style` is applied after the card's own style, so an owner can override values such as the
 * margin.
 */
export type PostPreviewProps = { post: Post; style?: StyleProp<ViewStyle> };

/** A card naming the post and its feed. */
export function PostPreview({ post, style }: PostPreviewProps) {
  const [styles] = useTheme(themedStyles);
  const feed = useFeedForPost(post);
  // May be missing even when the feed is known. The icon box then stays, empty, and the texts keep
  // their place; only without a feed is the box left out.
  const favicon = getImagePropsForFaviconOfFeed(feed).uri;
  return (
    <View style={[styles.card, style]} testID="post-preview">
      {feed ? (
        <View style={styles.favicon}>{favicon ? <CachedImage uri={favicon} style={styles.faviconImage} contentFit="contain" /> : null}</View>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.feedTitle} numberOfLines={1}>
          {feed?.title ?? ''}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {post.title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The icon box needs `overflow: 'hidden'` to clip the image to its rounded corners.
 */
const themedStyles = styleSheetFactory((colors) => ({
  card: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    margin: 16,
    padding: 12,
    borderRadius: Platform.OS === 'android' ? 4 : 8,
    backgroundColor: colors.readerBackgroundColor,
    shadowColor: variables.shadowBlack,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  favicon: { width: 16, height: 16, marginRight: 12, borderRadius: 3, overflow: 'hidden' as const, backgroundColor: colors.faviconBackgroundColor },
  faviconImage: { width: 16, height: 16 },
  texts: { flex: 1 },
  feedTitle: { ...typoStyles.small, color: colors.textSecondaryColor },
  title: { ...typoStyles.title, color: colors.textColor },
}));

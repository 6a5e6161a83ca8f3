/*
 * Draws a row of small icon buttons for a post and hands their presses on. The share, collections,
 * star and read buttons change nothing themselves: icons and labels follow the post's isStarred
 * and isRead, and the owner of the callbacks does the work. Play needs an audioUrl and share needs
 * canShare; the other buttons are drawn for every post.
 */
import { Image, Platform, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import type { Post } from '../../data/db';
import { TarnelTouchable } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { useSwipeAwarePress } from '../../ui/swipe';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { PostPlayButton } from './PostPlayButton';

/**
 * Each require has a literal path because the bundler resolves image paths at build time; a path
 * put together at run time would not be found.
 */
const icons = {
  share:
    Platform.OS === 'android' ? require('../../assets/images/icon-small-share-android.png') : require('../../assets/images/icon-small-share.png'),
  label: require('../../assets/images/icon-small-label.png'),
  star: require('../../assets/images/icon-small-star.png'),
  starFilled: require('../../assets/images/icon-small-star-filled.png'),
  checkmark: require('../../assets/images/icon-small-checkmark.png'),
};

type PostItemActionsProps = {
  post: Post;
  /**
   * Undefined or empty leaves the play button out.
   */
  audioUrl: string | undefined;
  /**
   * Passed on to the play button alone.
   */
  favicon: string;
  canShare: boolean;
  onShare: () => void;
  onCollections: () => void;
  onStar: () => void;
  onRead: () => void;
  /**
   * Comes after the buttons' own style, so it wins where both set a property. The hairline belongs
   * to the outer view and is not affected.
   */
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * One icon button. tinted replaces the theme's inactive tint, because later entries of a style
 * array override earlier ones; without it the icon keeps the inactive colour.
 */
function ActionButton({ icon, label, onPress, tinted }: { icon: ImageSourcePropType; label: string; onPress: () => void; tinted?: string }) {
  const [styles, colors] = useTheme(themedStyles);
  // The buttons sit inside the swipeable row, so their presses go through the same hook as the
  // row's own press.
  const press = useSwipeAwarePress(onPress);
  return (
    <TarnelTouchable
      style={styles.button}
      underlayColor={colors.activeListBackgroundColor}
      background={colors.activeListBackgroundColor}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={icon} style={[styles.icon, tinted ? { tintColor: tinted } : null]} />
    </TarnelTouchable>
  );
}

/** The row's action buttons: play, share, collections, star and read. */
export function PostItemActions({ post, audioUrl, favicon, canShare, onShare, onCollections, onStar, onRead, contentStyle }: PostItemActionsProps) {
  const [styles, colors] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  return (
    <View style={styles.bar}>
      <View style={[styles.buttons, contentStyle]}>
        {audioUrl ? <PostPlayButton post={post} audioUrl={audioUrl} feedFavicon={favicon} /> : null}
        {canShare ? <ActionButton icon={icons.share} label={t('Share')} onPress={onShare} /> : null}
        <ActionButton icon={icons.label} label={t('Collections')} onPress={onCollections} />
        <ActionButton
          icon={post.isStarred ? icons.starFilled : icons.star}
          label={post.isStarred ? t('Unstar') : t('Star')}
          onPress={onStar}
          tinted={post.isStarred ? colors.starIconColor : undefined}
        />
        <ActionButton icon={icons.checkmark} label={post.isRead ? t('Mark as unread') : t('Mark as read')} onPress={onRead} />
      </View>
    </View>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderColor },
  buttons: {
    flexDirection: 'row' as const,
    justifyContent: 'flex-end' as const,
    paddingTop: 2,
    paddingBottom: 2,
    paddingRight: Platform.OS === 'android' ? 8 : 4,
  },
  button: { width: 40, height: 36, borderRadius: 6, alignItems: 'center' as const, justifyContent: 'center' as const },
  icon: { width: 16, height: 16, tintColor: colors.inactiveTintColor },
}));

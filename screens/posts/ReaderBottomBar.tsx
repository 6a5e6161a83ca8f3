/*
 * Draws the reader's bottom bar: actions on the current post, optional previous and next buttons,
 * and a style popover above them. The parent passes in the post and the navigation callbacks; star
 * and read presses go out through the store's dispatch, while share, audio and collections go to
 * their own helpers. The popover's visibility is derived from the post id it was opened for. Its
 * horizontal place comes from two layout measurements, the frame's width and the centre of the
 * "Style" button, so it settles only after both have been reported.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { markPostAsRead, markPostAsStarred } from '../../data/actions/posts';
import { getFaviconForPost, type Post } from '../../data/db';
import { useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { onEscapeKey } from '../../platform/escapeKey';
import { log } from '../../platform/log';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { usePlayer } from '../audio/usePlayer';
import { getAudioEnclosure, resolveAudioAddress } from './AudioEnclosure';
import { BOTTOM_BAR_HEIGHT, BottomBar } from './BottomBar';
import { BottomBarItem } from './BottomBarItem';
import { POST_DISPLAY_SETTINGS_HEIGHT, POST_DISPLAY_SETTINGS_WIDTH, PostDisplaySettings } from './PostDisplaySettings';
import { sharePost } from './sharePost';
import { useFeedForPost } from './useFeedForPost';
import { usePostListener } from './usePostListener';

/**
 * The share image is chosen once, when the module loads, because the platform cannot change while
 * the app runs.
 */
const icons = {
  previous: require('../../assets/images/icon-arrow-left.png'),
  next: require('../../assets/images/icon-arrow-right.png'),
  share: Platform.OS === 'android' ? require('../../assets/images/icon-share-android.png') : require('../../assets/images/icon-share.png'),
  play: require('../../assets/images/icon-play.png'),
  star: require('../../assets/images/icon-star.png'),
  starFilled: require('../../assets/images/icon-star-filled.png'),
  check: require('../../assets/images/icon-check.png'),
  checkFilled: require('../../assets/images/icon-check-filled.png'),
  label: require('../../assets/images/icon-label.png'),
  theme: require('../../assets/images/icon-theme.png'),
};

/**
 * Smallest gap kept between the popover and the left and right edges of the frame.
 */
const POPOVER_MARGIN = 8;
/**
 * Added to the bar's height to place the popover's bottom edge, so on Android it floats higher
 * above the bar than elsewhere.
 */
const POPOVER_DISTANCE = Platform.OS === 'android' ? 50 : 0;

export type ReaderBottomBarProps = {
  /**
   * While undefined, the post's buttons are left out and only the inline navigation can remain.
   */
  post: Post | undefined;
  inlineNavigation: boolean;
  /**
   * False keeps the button rendered but passes it `hidden`; leaving out `goUp` or `goDown` drops
   * the button altogether.
   */
  canGoUp: boolean;
  canGoDown: boolean;
  goUp?: () => void;
  goDown?: () => void;
  /** Told when a star or read mark pressed here failed; the data core has already put it back. */
  onActionFailed?: (failure: unknown) => void;
};

/** The reader's actions on the current post, with the style popover above "Style". */
export function ReaderBottomBar({ post, inlineNavigation, canGoUp, canGoDown, goUp, goDown, onActionFailed }: ReaderBottomBarProps) {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  usePostListener(post);
  const feed = useFeedForPost(post);
  const { currentTrack, isVisible, playPostAudio } = usePlayer();
  // Opened for one post: another post coming in (a row tapped beside the tablet window) closes it.
  const [popoverFor, setPopoverFor] = useState<string | undefined>(undefined);
  // Compared during render, so a different post hides the popover in the very render that brings
  // it in, with no effect needed to reset state.
  const popoverShown = !!post && popoverFor === post.id;
  const [frameWidth, setFrameWidth] = useState(0);
  const [anchorCenter, setAnchorCenter] = useState<number | undefined>(undefined);

  const closePopover = useCallback(() => setPopoverFor(undefined), []);
  // Before the popover is painted, so a key pressed as soon as it shows already closes it.
  useLayoutEffect(() => {
    // Nothing is registered while the popover is closed, so the back button and Escape keep their
    // usual meaning.
    if (!popoverShown) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setPopoverFor(undefined);
      // Returning true marks the back press as handled, so it closes the popover and does not also
      // leave the reader.
      return true;
    });
    const stopEscape = onEscapeKey(() => setPopoverFor(undefined));
    // Runs when the popover closes or the bar unmounts; without it a stale handler would go on
    // swallowing back presses.
    return () => {
      subscription.remove();
      stopEscape();
    };
  }, [popoverShown]);

  const audio = getAudioEnclosure(post?.extra);
  // Both conditions matter: a track that is still current while the player is not visible does not
  // hide the Play button.
  const playsThisPost = isVisible && !!post && currentTrack?.postId === post.id;

  const share = () => {
    if (post) sharePost(post);
  };
  const play = () => {
    // The button is shown only when there is an audio url, but the check is repeated here because
    // it also narrows the types for the call below. A rejected start is only logged;
    // `onActionFailed` is not told.
    if (!post || !audio?.url) return;
    playPostAudio({
      audioUrl: resolveAudioAddress(audio.url, post.link),
      postId: post.id,
      title: post.title,
      feedTitle: post.feedTitle ?? '',
      artwork: post.imageMainUrl ?? '',
      feedFavicon: getFaviconForPost(post, feed),
    }).catch((error: unknown) => log.warn('[ReaderBottomBar] Could not play', error));
  };
  // Each press reads the post's flag as it is now, so two quick presses toggle twice.
  const star = () => {
    // The promise is dropped on purpose with `void`: a failure is reported through
    // `onActionFailed`, which the action receives.
    if (post) void dispatch(markPostAsStarred(post, !post.isStarred, onActionFailed));
  };
  const mark = () => {
    if (post) void dispatch(markPostAsRead(post, !post.isRead, onActionFailed));
  };
  const collections = () => {
    // Only the id travels in the route params, not the post object.
    if (post) navigation.navigate('PostCollections', { screen: 'TogglePostCollections', params: { postId: post.id } });
  };

  const onFrameLayout = (event: LayoutChangeEvent) => setFrameWidth(event.nativeEvent.layout.width);
  const onAnchorLayout = (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // `x` is relative to the button's parent. A button at 300 that is 60 wide gives a centre of
    // 330.
    setAnchorCenter(x + width / 2);
  };
  // Centres the popover on the "Style" button, then clamps it to the frame. With a popover 300
  // wide, a frame of 400 and a centre of 350, centring asks for 200, the right limit is 400 - 300
  // - 8 = 92, and 92 wins. The outer `max` comes last so that a frame too narrow for the popover,
  // or one not yet measured (width 0), still gives the left margin of 8. Without a measured centre
  // the right limit applies.
  const popoverLeft = Math.max(
    POPOVER_MARGIN,
    Math.min(frameWidth - POST_DISPLAY_SETTINGS_WIDTH - POPOVER_MARGIN, (anchorCenter ?? frameWidth) - POST_DISPLAY_SETTINGS_WIDTH / 2),
  );

  // Order matters: the backdrop comes before the bar, so the bar is drawn over it and "Style" can
  // still be pressed to toggle the popover shut, while a press elsewhere lands on the backdrop.
  return (
    <View style={fixed.frame} onLayout={onFrameLayout}>
      {popoverShown ? (
        <>
          <Pressable style={fixed.backdrop} onPress={closePopover} accessible={false} testID="stylePopoverBackdrop" />
          <View style={[fixed.popover, styles.popover, { left: popoverLeft }]} testID="stylePopover">
            <PostDisplaySettings />
          </View>
        </>
      ) : null}
      <BottomBar>
        {inlineNavigation && goUp ? <BottomBarItem label={t('Previous')} imageSource={icons.previous} onPress={goUp} hidden={!canGoUp} /> : null}
        {inlineNavigation ? <View style={fixed.spacer} /> : null}
        {post ? (
          <>
            <BottomBarItem label={t('Share')} imageSource={icons.share} onPress={share} />
            {audio?.url && !playsThisPost ? <BottomBarItem label={t('Play audio')} imageSource={icons.play} onPress={play} /> : null}
            <BottomBarItem label={t('Star post')} imageSource={post.isStarred ? icons.starFilled : icons.star} onPress={star} />
            <BottomBarItem label={t('Mark as read/unread')} imageSource={post.isRead ? icons.check : icons.checkFilled} onPress={mark} />
            <BottomBarItem label={t('Collections')} imageSource={icons.label} onPress={collections} />
            <View onLayout={onAnchorLayout}>
              <BottomBarItem label={t('Style')} imageSource={icons.theme} onPress={() => setPopoverFor((shownFor) => (shownFor === post.id ? undefined : post.id))} />
            </View>
          </>
        ) : null}
        {inlineNavigation ? <View style={fixed.spacer} /> : null}
        {inlineNavigation && goDown ? <BottomBarItem label={t('Next')} imageSource={icons.next} onPress={goDown} hidden={!canGoDown} /> : null}
      </BottomBar>
    </View>
  );
}

/**
 * Styles that do not depend on the theme; the popover's background is the one themed part and is
 * merged in at render.
 */
const fixed = StyleSheet.create({
  // Over the whole reader, passing touches through to the pages except where it draws.
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  spacer: { flex: 1 },
  popover: {
    position: 'absolute',
    bottom: BOTTOM_BAR_HEIGHT + POPOVER_DISTANCE,
    width: POST_DISPLAY_SETTINGS_WIDTH,
    height: POST_DISPLAY_SETTINGS_HEIGHT,
    overflow: 'hidden',
    zIndex: 2,
    borderRadius: Platform.OS === 'android' ? 4 : 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 6,
  },
});

const themedStyles = styleSheetFactory((colors) => ({
  popover: { backgroundColor: colors.readerBackgroundColor },
}));

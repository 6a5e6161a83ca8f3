/*
 * One button serves as play, pause and resume for a post's audio, with the shared player as its
 * only state. Comparing the player's track with this post decides both the look and what a press
 * does, so buttons of other posts keep the play icon while one plays.
 */
import { Image } from 'react-native';

import type { Post } from '../../data/db';
import { log } from '../../platform/log';
import { TarnelActivityIndicator, TarnelTouchable } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { useSwipeAwarePress } from '../../ui/swipe';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { usePlayer } from '../audio/usePlayer';

const iconPlay = require('../../assets/images/icon-play.png');
const iconPause = require('../../assets/images/icon-pause.png');

type PostPlayButtonProps = { post: Post; audioUrl: string; feedFavicon: string };

/** Plays the post's podcast audio, or pauses and resumes it once it is the player's track. */
export function PostPlayButton({ post, audioUrl, feedFavicon }: PostPlayButtonProps) {
  const [styles, colors] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const { currentTrack, isPlaying, isLoading, playPostAudio, pause, resume } = usePlayer();
  // With no track loaded the left side is undefined, which matches no post id, so a press starts
  // this post's audio.
  const isCurrent = currentTrack?.postId === post.id;
  // Both conditions matter: isPlaying alone would show the pause icon on every post's button as
  // soon as one of them played.
  const showsPause = isCurrent && isPlaying;

  // Going through useSwipeAwarePress ties the press to the swipe handling instead of passing a
  // bare handler to the touchable.
  const onPress = useSwipeAwarePress(() => {
    // Exactly one player call is made. For example, a current track that is paused skips
    // playPostAudio and reaches resume, so it is not started afresh.
    const action = !isCurrent
      ? playPostAudio({
          audioUrl,
          postId: post.id,
          title: post.title,
          feedTitle: post.feedTitle ?? '',
          artwork: post.imageMainUrl ?? '',
          feedFavicon,
        })
      : isPlaying
        ? pause()
        : resume();
    // Each branch yields a promise, so this one catch covers starting, pausing and resuming; a
    // failure is logged and the user sees no message from here.
    action.catch((error: unknown) => log.warn('[PostPlayButton] Play or pause failed', error));
  });

  // The spinner needs isCurrent too, so a track loading for one post leaves the other buttons'
  // icons alone.
  return (
    <TarnelTouchable
      style={styles.button}
      underlayColor={colors.activeListBackgroundColor}
      background={colors.activeListBackgroundColor}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={showsPause ? t('Pause audio') : t('Play audio')}
    >
      {isCurrent && isLoading ? (
        <TarnelActivityIndicator size="small" />
      ) : (
        <Image source={showsPause ? iconPause : iconPlay} style={styles.icon} />
      )}
    </TarnelTouchable>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  button: { width: 40, height: 36, borderRadius: 6, alignItems: 'center' as const, justifyContent: 'center' as const },
  icon: { width: 16, height: 16, tintColor: colors.inactiveTintColor },
}));

/*
 * Shows a play, pause or loading control for the audio of one post. The shared player holds a
 * single current track, and the button compares that track with its own post to decide both what
 * it shows and what a press does.
 */
import { Image } from 'react-native';

import { getFaviconForPost, type Post } from '../../data/db';
import { useAppSelector } from '../../data/store';
import { usePlayer } from '../audio/usePlayer';
import { TarnelActivityIndicator, TarnelTouchable } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';

const iconPlay = require('../../assets/images/icon-play.png');
const iconPause = require('../../assets/images/icon-pause.png');

// The play control of a podcast post's row, as the post rows will have it.
export function PlaceholderPlayButton({ post, audioUrl }: { post: Post; audioUrl: string }) {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const { currentTrack, isPlaying, isLoading, playPostAudio, pause, resume } = usePlayer();
  // The feed is needed only to work out the favicon passed to the player; a post without a
  // `feedId` goes without one.
  const feed = useAppSelector((state) => (post.feedId ? state.feeds.structure.feedsById[post.feedId] : undefined));
  const isCurrent = currentTrack?.postId === post.id;

  // A press on a post that is not the current track starts its audio. On the current one it pauses
  // or resumes, so the position is not lost by starting again.
  const onPress = () => {
    const action = !isCurrent
      ? playPostAudio({
          audioUrl,
          postId: post.id,
          title: post.title,
          feedTitle: post.feedTitle ?? '',
          artwork: post.imageMainUrl ?? '',
          feedFavicon: getFaviconForPost(post, feed),
        })
      : isPlaying
        ? pause()
        : resume();
    // All three branches give a promise, so one handler covers them and a failure ends as a
    // warning, not as an unhandled rejection.
    action.catch((error: unknown) => console.warn('[PlaceholderPlayButton] Play or pause failed', error));
  };

  // Both conditions are needed: while another post plays, this button still offers to play.
  const showsPause = isCurrent && isPlaying;
  return (
    <TarnelTouchable
      style={styles.button}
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
  button: { width: 44, alignSelf: 'stretch' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  icon: { width: 16, height: 16, tintColor: colors.inactiveTintColor },
}));

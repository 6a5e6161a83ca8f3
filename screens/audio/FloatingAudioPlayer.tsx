/*
 * Draws the playback bar for the track that usePlayer reports, or nothing while there is no track
 * or the player is hidden. Two animated values hold the buffered and played widths in points; the
 * expanded and the thin form both draw from them. The form on screen reports its measured width,
 * and effects turn the player's fractions into points of that width. During a scrub the finger
 * drives the played width and the time label in place of playback, and the seek is sent once, on
 * release.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CachedImage } from '../../platform/image';
import { log } from '../../platform/log';
import { TarnelActivityIndicator, TarnelTouchable } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { AnimatedWidthView } from './AnimatedWidthView';
import { formatPlaybackTime } from './formatPlaybackTime';
import { MarqueeText } from './MarqueeText';
import { PLAYER_EXPANDED_HEIGHT, PLAYER_MINIMIZED_HEIGHT } from './PlayerContext';
import { PlayerScrubber } from './PlayerScrubber';
import type { PlayerTrack } from './PlayerTrack';
import { usePlayer } from './usePlayer';

const iconPlay = require('../../assets/images/icon-play.png');
const iconPause = require('../../assets/images/icon-pause.png');
const iconDown = require('../../assets/images/icon-down.png');
const appIcon = require('../../assets/images/tarnel-app-icon.png');

const BUFFERED_ANIMATION = 250;

/**
 * NaN passes through both Math.max and Math.min, so a value that may be NaN goes through zeroIfNaN
 * before it is clamped.
 */
const clamp01 = (value: number) => Math.min(1, Math.max(0, value));
const zeroIfNaN = (value: number) => (Number.isNaN(value) ? 0 : value);

/**
 * Mounted with the track's id as its key, so a new track starts with an empty list of failed
 * addresses.
 */
function Artwork({ track }: { track: PlayerTrack }) {
  const [styles] = useTheme(themedStyles);
  // An address that fails to load falls through to the next one, as a missing one does.
  const [failed, setFailed] = useState<string[]>([]);
  // Artwork comes before the feed's icon, and empty addresses are skipped. If the artwork fails,
  // its address joins the list and the next render picks the favicon; if that fails too, nothing
  // is found and the bundled app icon is drawn.
  const uri = [track.artwork, track.feedFavicon].find((candidate) => candidate && !failed.includes(candidate));
  if (!uri) return <Image source={appIcon} style={styles.artwork} testID="playerArtwork" />;
  return (
    <CachedImage
      uri={uri}
      style={styles.artwork}
      contentFit="cover"
      onError={() => setFailed((list) => [...list, uri])}
      testID="playerArtwork"
    />
  );
}

/** The playback bar under the navigation: expanded with its controls, or a thin progress line. */
export function FloatingAudioPlayer() {
  const { currentTrack, isVisible, isPlaying, isLoading, isMinimized, progressInSeconds, progressInPercentage, togglePlayPause, seekTo, setIsMinimized } =
    usePlayer();
  const insets = useSafeAreaInsets();
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;

  // These outlive a track: the label's form and the measured width stay for the whole run.
  const [showRemaining, setShowRemaining] = useState(true);
  // Zero until the first layout, which keeps both bars at zero width. Whichever form is on screen
  // sets it.
  const [barWidth, setBarWidth] = useState(0);
  const [bufferedWidth] = useState(() => new Animated.Value(0));
  const [progressWidth] = useState(() => new Animated.Value(0));
  const [scrubbing, setScrubbing] = useState(false);
  const [scrubPosition, setScrubPosition] = useState(0);
  // The latest scrub point, kept in a ref so that onScrubEnd can read it without being made anew
  // on each move.
  const scrub = useRef({ fraction: 0, position: 0 });

  const duration = progressInSeconds.duration;
  const positionFraction = progressInPercentage.position;
  const bufferedFraction = progressInPercentage.buffered;
  const trackId = currentTrack?.id;

  // The next effect skips a fraction of zero, so without this reset a new track would keep the
  // last one's buffered bar until it had buffered something itself.
  useEffect(() => {
    bufferedWidth.setValue(0);
  }, [bufferedWidth, trackId]);

  useEffect(() => {
    const fraction = zeroIfNaN(bufferedFraction);
    if (!fraction || !barWidth) return;
    // With 0.6 buffered on a bar of 200 points the value runs to 120.
    Animated.timing(bufferedWidth, {
      toValue: barWidth * clamp01(fraction),
      duration: BUFFERED_ANIMATION,
      useNativeDriver: true,
    }).start();
  }, [bufferedWidth, bufferedFraction, barWidth]);

  // Progress that arrives during a scrub must not pull the bar from under the finger. `scrubbing`
  // is a dependency, so the release runs this again and the bar follows the reported position once
  // more.
  useEffect(() => {
    if (scrubbing) return;
    progressWidth.setValue(barWidth * clamp01(zeroIfNaN(positionFraction)));
  }, [progressWidth, positionFraction, barWidth, scrubbing]);

  const scrubTo = useCallback(
    (fraction: number) => {
      // A fraction of 0.25 in a track of 1200 seconds, on a bar of 200 points, gives a position of
      // 300 seconds and a played width of 50 points.
      const position = fraction * duration;
      scrub.current = { fraction, position };
      setScrubPosition(position);
      progressWidth.setValue(barWidth * fraction);
    },
    [barWidth, duration, progressWidth],
  );

  const onScrubStart = useCallback(
    (fraction: number) => {
      setScrubbing(true);
      scrubTo(fraction);
    },
    [scrubTo],
  );

  const onScrubEnd = useCallback(() => {
    // Read before the ref is cleared, or the seek would go to the start of the track.
    const { position } = scrub.current;
    scrub.current = { fraction: 0, position: 0 };
    setScrubbing(false);
    seekTo(position).catch((error: unknown) => log.warn('[FloatingAudioPlayer] Seek failed', error));
  }, [seekTo]);

  // Measures the thin line only; the expanded form sets the same width through the scrubber's
  // onWidth.
  const onLineLayout = useCallback((event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width), []);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // their state is kept while the bar is hidden.
  if (!isVisible || !currentTrack) return null;
  const bottomSpace = { paddingBottom: insets.bottom > 0 ? insets.bottom : 8 };

  if (isMinimized) {
    return (
      <TouchableOpacity
        style={[styles.minimized, bottomSpace]}
        activeOpacity={0.7}
        onPress={() => setIsMinimized(false)}
        accessibilityRole="button"
        accessibilityLabel={t('Expand player')}
      >
        <View style={styles.line} onLayout={onLineLayout}>
          <AnimatedWidthView width={bufferedWidth} style={[styles.lineBar, styles.buffered]} />
          <AnimatedWidthView width={progressWidth} style={[styles.lineBar, styles.progress]} />
        </View>
      </TouchableOpacity>
    );
  }

  // A scrub shows its target time whichever form the label has. Otherwise 120 seconds into 300
  // gives 180 remaining behind a minus sign, or 120 elapsed. A duration of zero counts as 0
  // remaining, and a position past the end cannot make the remainder negative.
  const timeText = scrubbing
    ? formatPlaybackTime(scrubPosition)
    : showRemaining
      ? `-${formatPlaybackTime(duration > 0 ? Math.max(0, duration - progressInSeconds.position) : 0)}`
      : formatPlaybackTime(progressInSeconds.position);

  // Loading wins over playing, in step with the button, which is disabled and shows the spinner
  // then.
  const playLabel = isLoading ? t('Loading...') : isPlaying ? t('Pause audio') : t('Play audio');

  return (
    <View style={[styles.expanded, bottomSpace]} accessibilityLabel={t('Podcast player')}>
      <View style={styles.row}>
        <Artwork key={currentTrack.id} track={currentTrack} />
        <TarnelTouchable
          style={styles.playButton}
          disabled={isLoading}
          onPress={() => {
            togglePlayPause().catch((error: unknown) => log.warn('[FloatingAudioPlayer] Play or pause failed', error));
          }}
          accessibilityRole="button"
          accessibilityLabel={playLabel}
          accessibilityState={{ disabled: isLoading }}
        >
          {isLoading ? (
            <TarnelActivityIndicator size="small" />
          ) : (
            <Image source={isPlaying ? iconPause : iconPlay} style={styles.playIcon} />
          )}
        </TarnelTouchable>
        <View style={styles.middle}>
          <MarqueeText style={styles.title} containerStyle={styles.titleBox} testID="playerTitle">
            {currentTrack.title}
          </MarqueeText>
          <View style={styles.timeRow}>
            <PlayerScrubber
              duration={duration}
              width={barWidth}
              bufferedWidth={bufferedWidth}
              progressWidth={progressWidth}
              onWidth={setBarWidth}
              onScrubStart={onScrubStart}
              onScrubMove={scrubTo}
              onScrubEnd={onScrubEnd}
            />
            <TarnelTouchable
              style={styles.timeButton}
              onPress={() => setShowRemaining((value) => !value)}
              accessibilityRole="button"
              accessibilityLabel={timeText}
            >
              <Text style={styles.time}>{timeText}</Text>
            </TarnelTouchable>
          </View>
        </View>
        <TarnelTouchable
          style={styles.minimizeButton}
          onPress={() => setIsMinimized(!isMinimized)}
          accessibilityRole="button"
          accessibilityLabel={t('Minimize player')}
        >
          <Image source={iconDown} style={styles.downIcon} />
        </TarnelTouchable>
      </View>
    </View>
  );
}

/**
 * The row's minimum height and the 8 points of padding above it add up to PLAYER_EXPANDED_HEIGHT,
 * so the two have to change together. The thin line's bars share one absolute position, and
 * progress covers buffered because it is drawn later.
 */
const themedStyles = styleSheetFactory((colors) => ({
  expanded: {
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
    backgroundColor: colors.readerBackgroundColor,
  },
  row: { minHeight: PLAYER_EXPANDED_HEIGHT - 8, flexDirection: 'row' as const, alignItems: 'center' as const },
  artwork: { width: 40, height: 40, borderRadius: 4, overflow: 'hidden' as const, backgroundColor: colors.faviconBackgroundColor },
  playButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 8,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  playIcon: { width: 24, height: 24, tintColor: colors.textColor },
  middle: { flex: 1, marginLeft: 8, justifyContent: 'center' as const },
  titleBox: { marginBottom: 4 },
  title: { ...typoStyles.small, color: colors.textColor },
  timeRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
  timeButton: { minWidth: 36, marginLeft: 8 },
  time: { ...typoStyles.xsmall, color: colors.textSecondaryColor },
  minimizeButton: {
    width: 36,
    height: 36,
    marginLeft: 4,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  downIcon: { width: 16, height: 16, tintColor: colors.textSecondaryColor },
  minimized: { backgroundColor: colors.readerBackgroundColor },
  line: { height: PLAYER_MINIMIZED_HEIGHT, alignSelf: 'stretch' as const, overflow: 'hidden' as const, backgroundColor: colors.borderColor },
  lineBar: { position: 'absolute' as const, left: 0, top: 0, height: PLAYER_MINIMIZED_HEIGHT },
  buffered: { backgroundColor: colors.faintestTextColor },
  progress: { backgroundColor: colors.tintColor },
}));

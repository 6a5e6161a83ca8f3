/*
 * Turns touches on the playback bar into fractions of its width and reports them to its owner,
 * which holds the scrub state. Layout comes first: it reports the width upwards and stores the
 * left page edge, and touches are refused until the `width` prop is positive and the duration
 * known. A grant then fixes the starting point, moves are measured from it, and release or
 * termination ends the scrub.
 */
import { useRef } from 'react';
import { Animated, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { AnimatedWidthView } from './AnimatedWidthView';

type PlayerScrubberProps = {
  duration: number;
  width: number;
  bufferedWidth: Animated.Value;
  progressWidth: Animated.Value;
  onWidth(width: number): void;
  /** Fraction of the width (0 … 1) where the finger went down, moved to, or was lifted. */
  onScrubStart(fraction: number): void;
  onScrubMove(fraction: number): void;
  /**
   * Carries no fraction, so the last one given by `onScrubStart` or `onScrubMove` stands.
   */
  onScrubEnd(): void;
};

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

// The touch area over the thin track. A drag moves by the finger's travel from where it went down.
export function PlayerScrubber(props: PlayerScrubberProps) {
  const { duration, width, bufferedWidth, progressWidth, onWidth, onScrubStart, onScrubMove, onScrubEnd } = props;
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const area = useRef<View>(null);
  // Page coordinate of the area's left edge. A ref is enough, since only the touch handlers read
  // it and nothing drawn depends on it.
  const left = useRef(0);
  const touch = useRef({ startX: 0, startFraction: 0 });
  const scrubbable = duration > 0;

  const onLayout = (event: LayoutChangeEvent) => {
    onWidth(event.nativeEvent.layout.width);
    // The layout event gives positions relative to the parent, but touches come in page
    // coordinates, so the edge needs its own measurement. Without a usable number the previous
    // edge stays.
    area.current?.measure((_x, _y, _width, _height, pageX) => {
      if (typeof pageX === 'number' && Number.isFinite(pageX)) left.current = pageX;
    });
  };

  const onGrant = (event: GestureResponderEvent) => {
    // In a browser a drag would otherwise select text, which ends the touch.
    event.preventDefault();
    const x = event.nativeEvent.pageX;
    // With the left edge at 20 and a width of 200, a touch at 70 gives 50 / 200 = 0.25.
    const fraction = clamp01((x - left.current) / width);
    touch.current = { startX: x, startFraction: fraction };
    onScrubStart(fraction);
  };

  const onMove = (event: GestureResponderEvent) => {
    const { startX, startFraction } = touch.current;
    // Going on from 0.25, a move from 70 to 110 adds 40 / 200 and gives 0.45. Travel beyond either
    // end is clamped to 0 or 1.
    onScrubMove(clamp01(startFraction + (event.nativeEvent.pageX - startX) / width));
  };

  // Serves release and termination alike, so a touch taken over by another responder also ends the
  // scrub.
  const onEnd = () => {
    touch.current = { startX: 0, startFraction: 0 };
    onScrubEnd();
  };

  return (
    <View
      ref={area}
      style={[styles.area, !scrubbable && styles.unknownDuration]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => scrubbable && width > 0}
      onMoveShouldSetResponder={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={t('Playback position')}
    >
      <View style={styles.track} pointerEvents="none">
        <AnimatedWidthView width={bufferedWidth} style={[styles.bar, styles.buffered]} />
        <AnimatedWidthView width={progressWidth} style={[styles.bar, styles.progress]} />
      </View>
    </View>
  );
}

/**
 * The touch area is 16 points high around a 3 point track, and both bars lie at the same place,
 * with progress drawn over buffered.
 */
const themedStyles = styleSheetFactory((colors) => ({
  area: { flex: 1, height: 16, justifyContent: 'center' as const },
  unknownDuration: { opacity: 0.4 },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden' as const, backgroundColor: colors.borderColor },
  bar: { position: 'absolute' as const, left: 0, top: 0, height: 3 },
  buffered: { backgroundColor: colors.faintestTextColor },
  progress: { backgroundColor: colors.tintColor },
}));

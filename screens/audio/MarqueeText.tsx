/*
 * Shows one line of text and, when it is wider than its container, scrolls it by an animated
 * horizontal offset. A hidden copy of the text is measured, and its width less the container's is
 * the overflow; a change in that or in the text restarts the cycle from the left edge. The cycle
 * owns the timer and the animation and moves the offset between 0 and minus the overflow, while
 * touch events hand it the finger's position.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export const MARQUEE_REST = 5000;
/**
 * At this pace an overflow of 200 points takes 7500 ms; below 20 points the MIN_MOVE floor applies
 * instead.
 */
const MS_PER_POINT = 37.5;
const MIN_MOVE = 750;
const MEASURE_WIDTH = 10000;

// One run of the scrolling: rest, move to the end, rest, jump back, and again. A drag stops it
// and, on release, the move goes on from where the finger left it.
class MarqueeCycle {
  /**
   * Mirrors the offset through the listener, since an Animated.Value has no public way to read its
   * present value directly.
   */
  private value = 0;
  private overflow = 0;
  private active = false;
  private dragging = false;
  private dragStartX = 0;
  private dragStartOffset = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private animation: Animated.CompositeAnimation | undefined;
  private readonly listener: string;

  constructor(private readonly offset: Animated.Value) {
    this.listener = offset.addListener(({ value }) => {
      this.value = value;
    });
  }

  restart(overflow: number, scrolls: boolean): void {
    // The old run is stopped before the offset is reset, or its timer or animation could still
    // move the new text.
    this.halt();
    this.setOffset(0);
    this.overflow = overflow;
    if (!scrolls) return;
    this.active = true;
    this.rest(() => this.move());
  }

  dispose(): void {
    this.halt();
    this.offset.removeListener(this.listener);
  }

  dragStart(x: number): void {
    this.dragging = true;
    this.dragStartX = x;
    this.dragStartOffset = this.value;
    this.cancelTimer();
    this.animation?.stop();
    this.animation = undefined;
  }

  dragMove(x: number): void {
    if (!this.dragging) return;
    // With an overflow of 80 and a drag begun at -30, 50 points to the left gives -80, the end;
    // 100 to the right gives 70, which is held at 0.
    this.setOffset(Math.min(0, Math.max(-this.overflow, this.dragStartOffset + (x - this.dragStartX))));
  }

  dragEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.move();
  }

  private halt(): void {
    // Cleared first, so that the callback of the stopped animation finds the run inactive and
    // schedules nothing.
    this.active = false;
    this.cancelTimer();
    this.animation?.stop();
    this.animation = undefined;
  }

  private setOffset(value: number): void {
    this.value = value;
    this.offset.setValue(value);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private rest(then: () => void): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.active && !this.dragging) then();
    }, MARQUEE_REST);
  }

  private move(): void {
    if (!this.active || this.dragging) return;
    const target = -this.overflow;
    // The duration follows the distance left, so a move resumed after a drag keeps its speed: from
    // -150 to -200 takes 1875 ms.
    const animation = Animated.timing(this.offset, {
      toValue: target,
      duration: Math.max(MIN_MOVE, Math.abs(target - this.value) * MS_PER_POINT),
      easing: Easing.linear,
      useNativeDriver: true,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation === animation) this.animation = undefined;
      if (!finished || !this.active || this.dragging) return;
      // The first rest holds the end of the text in view, the second its start after the jump.
      this.rest(() => {
        this.setOffset(0);
        this.rest(() => this.move());
      });
    });
  }
}

type MarqueeTextProps = {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One line of text that scrolls back and forth when it does not fit, and can be dragged. */
export function MarqueeText({ children, style, containerStyle, testID }: MarqueeTextProps) {
  const [containerWidth, setContainerWidth] = useState(0);
  const [textSize, setTextSize] = useState({ width: 0, height: 0 });
  const [offset] = useState(() => new Animated.Value(0));
  const [cycle] = useState(() => new MarqueeCycle(offset));

  const overflow = textSize.width - containerWidth;
  // Until both sizes are measured the difference means nothing: a container still at 0 would make
  // any text seem too wide.
  const scrolls = overflow > 0 && textSize.width > 0 && containerWidth > 0;
  // A string lets the restart effect compare by value, so new text of the same width still starts
  // over from the left.
  const text = typeof children === 'string' ? children : String(children ?? '');

  // Kept apart from the restart effect, whose cleanup would otherwise remove the listener at each
  // change of text or size.
  useEffect(() => () => cycle.dispose(), [cycle]);
  useEffect(() => {
    cycle.restart(overflow, scrolls);
  }, [cycle, overflow, scrolls, text]);

  const onContainerLayout = (event: LayoutChangeEvent) => setContainerWidth(event.nativeEvent.layout.width);
  const measured = (rawWidth: number, height: number) => {
    // Rounded up, as a line a fraction narrower than its text could wrap.
    const width = Math.ceil(rawWidth);
    setTextSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
  };
  // react-native-web's Text reports no text layout; its own layout is the line's size there.
  const measureProps =
    Platform.OS === 'web'
      ? { onLayout: (event: LayoutChangeEvent) => measured(event.nativeEvent.layout.width, event.nativeEvent.layout.height) }
      : {
          onTextLayout: (event: NativeSyntheticEvent<TextLayoutEventData>) => {
            const line = event.nativeEvent.lines[0];
            if (line) measured(line.width, line.height);
          },
        };

  const pageX = (event: GestureResponderEvent) => event.nativeEvent.pageX;

  return (
    <View
      style={[containerStyle, styles.container, textSize.height > 0 && { height: textSize.height }]}
      onLayout={onContainerLayout}
      onStartShouldSetResponder={() => scrolls}
      onResponderGrant={(event) => {
        // In a browser a drag would otherwise select text, which ends the touch.
        event.preventDefault();
        cycle.dragStart(pageX(event));
      }}
      onResponderMove={(event) => cycle.dragMove(pageX(event))}
      onResponderRelease={() => cycle.dragEnd()}
      onResponderTerminate={() => cycle.dragEnd()}
    >
      {/* Exactly as wide as its one line: a line limit would cut it to the container with an ellipsis. */}
      <Animated.Text
        testID={testID}
        style={[style, styles.line, { width: textSize.width || MEASURE_WIDTH, transform: [{ translateX: offset }] }]}
      >
        {children}
      </Animated.Text>
      <View style={styles.measureBox} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={[style, styles.measureText]} numberOfLines={1} {...measureProps}>
          {children}
        </Text>
      </View>
    </View>
  );
}

/**
 * The visible line is out of the layout flow, so the container takes its height from the measured
 * text. The measuring box lies its full width to the left, where the container clips it, and
 * flex-start leaves the copy at its own width instead of stretching it.
 */
const styles = StyleSheet.create({
  container: { overflow: 'hidden', alignSelf: 'stretch' },
  line: { position: 'absolute', left: 0, top: 0 },
  measureBox: { position: 'absolute', left: -MEASURE_WIDTH, top: 0, width: MEASURE_WIDTH, alignItems: 'flex-start' },
  measureText: { alignSelf: 'flex-start' },
});

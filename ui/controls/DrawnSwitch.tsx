/*
 * Draws an on/off switch from plain views, in sizes and colours given by the caller. The value
 * belongs to the caller: a press only reports the opposite value, and the circle moves once that
 * comes back as a prop. One animated position, 0 for off and 1 for on, is mapped to the circle's
 * sideways shift.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { useLayoutDirection } from '../localisation/useLayoutDirection';

export type DrawnSwitchProps = {
  value: boolean;
  /**
   * Without it the switch cannot be pressed, yet it is not dimmed as `disabled` would make it.
   */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  barHeight: number;
  circleSize: number;
  switchLeftPx: number;
  switchRightPx: number;
  switchWidthMultiplier: number;
  backgroundActive: ColorValue;
  backgroundInactive: ColorValue;
  circleActiveColor: ColorValue;
  circleInActiveColor: ColorValue;
  circleBorderWidth?: number;
  outerCircleStyle?: StyleProp<ViewStyle>;
  // Moves the circle without an animation when the value changes.
  changeValueImmediately?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

// The track is `circleSize × switchWidthMultiplier` wide. A circle smaller than the
// track's height sits inset by the offsets; a larger one rides over the track's ends.
export function DrawnSwitch(props: DrawnSwitchProps) {
  const { value, barHeight, circleSize, switchLeftPx, switchRightPx, switchWidthMultiplier } = props;
  const width = circleSize * switchWidthMultiplier;
  // With barHeight 30, circleSize 26, both offsets 2 and multiplier 2, the track is 52 wide and
  // the circle travels from 2 to 52 - 26 - 2 = 24. With circleSize 34 the offsets are dropped: the
  // track is 68 wide and the travel runs from 0 to 34.
  const inset = circleSize < barHeight;
  const start = inset ? switchLeftPx : 0;
  // Never less than `start`, so on a track too narrow for the circle it stays put instead of
  // moving backwards.
  const end = Math.max(start, width - circleSize - (inset ? switchRightPx : 0));
  // Created once, at the end that matches the first value, so the circle does not slide into place
  // on mounting.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    if (props.changeValueImmediately) {
      // setValue also stops an animation still running on the position.
      position.setValue(value ? 1 : 0);
      return;
    }
    Animated.timing(position, { toValue: value ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [value, props.changeValueImmediately, position]);

  // The circle starts at the start edge and travels towards the end: leftwards right to left.
  const sign = useLayoutDirection() === 'rtl' ? -1 : 1;
  // `start: 0` follows the layout direction but translateX does not, hence the sign: an end of 24
  // becomes -24 from the right edge.
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [sign * start, sign * end],
  });
  const height = Math.max(barHeight, circleSize);

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled: props.disabled }}
      aria-checked={value}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      disabled={props.disabled || !props.onValueChange}
      onPress={() => props.onValueChange?.(!value)}
      style={{ width, height, justifyContent: 'center', opacity: props.disabled ? 0.5 : 1 }}
    >
      <Animated.View
        style={{
          width,
          height: barHeight,
          borderRadius: barHeight / 2,
          backgroundColor: value ? props.backgroundActive : props.backgroundInactive,
        }}
      />
      <Animated.View
        style={[
          {
            position: 'absolute',
            start: 0,
            width: circleSize,
            height: circleSize,
            borderRadius: circleSize / 2,
            borderWidth: props.circleBorderWidth ?? 0,
            backgroundColor: value ? props.circleActiveColor : props.circleInActiveColor,
            transform: [{ translateX }],
          },
          props.outerCircleStyle,
        ]}
      />
    </Pressable>
  );
}

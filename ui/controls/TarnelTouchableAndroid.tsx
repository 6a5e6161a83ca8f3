/*
 * Wraps the children in a View with Android's native touch feedback. The underlay props,
 * activeOpacity and delayPressIn have no effect in this variant.
 */
import { useCallback } from 'react';
import { TouchableNativeFeedback, View } from 'react-native';

import { touchableAccessibilityProps } from './touchableAccessibilityProps';
import type { TarnelTouchableProps } from './TarnelTouchableProps';

export function TarnelTouchableAndroid(props: TarnelTouchableProps) {
  const { onTouchDown, onPressIn } = props;
  // Both callbacks run in the same event, onTouchDown first.
  const pressIn = useCallback(() => {
    onTouchDown?.();
    onPressIn?.();
  }, [onTouchDown, onPressIn]);
  // Without a background colour the platform's selectable background is used; the false keeps a
  // coloured ripple within the view's bounds.
  const feedback = props.background
    ? TouchableNativeFeedback.Ripple(props.background, false)
    : TouchableNativeFeedback.SelectableBackground();
  return (
    <TouchableNativeFeedback
      background={feedback}
      useForeground={props.useForeground}
      disabled={props.disabled}
      onPress={props.onPress}
      onPressIn={pressIn}
      onPressOut={props.onPressOut}
      {...touchableAccessibilityProps(props)}
    >
      <View style={props.style}>{props.children}</View>
    </TouchableNativeFeedback>
  );
}

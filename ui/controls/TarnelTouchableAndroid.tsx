import { TouchableNativeFeedback, View } from 'react-native';

import type { TarnelTouchableProps } from './TarnelTouchableProps';

export function TarnelTouchableAndroid(props: TarnelTouchableProps) {
  const feedback = props.background
    ? TouchableNativeFeedback.Ripple(props.background, false)
    : TouchableNativeFeedback.SelectableBackground();
  return (
    <TouchableNativeFeedback
      background={feedback}
      useForeground={props.useForeground}
      disabled={props.disabled}
      onPress={props.onPress}
      onPressIn={props.onPressIn}
      onPressOut={props.onPressOut}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole={props.accessibilityRole}
      accessibilityState={props.accessibilityState}
      aria-selected={props.accessibilityState?.selected}
      aria-checked={props.accessibilityState?.checked}
      aria-disabled={props.accessibilityState?.disabled}
    >
      <View style={props.style}>{props.children}</View>
    </TouchableNativeFeedback>
  );
}

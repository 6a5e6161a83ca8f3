import { TouchableNativeFeedback, View } from 'react-native';

import { touchableAccessibilityProps } from './touchableAccessibilityProps';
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
      {...touchableAccessibilityProps(props)}
    >
      <View style={props.style}>{props.children}</View>
    </TouchableNativeFeedback>
  );
}

/*
 * Tab button with Android's ripple as press feedback. The press handler goes through
 * useNextTickCallback, and props not picked out by name are forwarded to the touchable.
 */
import type { ReactNode } from 'react';
import { TouchableNativeFeedback, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useNextTickCallback } from '../../ui/controls';

export type TarnelTabBarButtonProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  // Dropped: tabs switch in the app, never by following a link to the page's address.
  href?: string;
  /**
   * Lets the remaining tab button props, such as accessibility ones, pass the type check and reach
   * the touchable through `rest`.
   */
  [prop: string]: unknown;
};

export function TarnelTabBarButtonAndroid({ children, style, onPress, href: _href, ...rest }: TarnelTabBarButtonProps) {
  const press = useNextTickCallback(onPress);
  // TouchableNativeFeedback needs a single child view and has no style of its own, so the style
  // goes on the inner View.
  return (
    <TouchableNativeFeedback
      {...rest}
      onPress={press}
      background={TouchableNativeFeedback.Ripple('rgba(0, 0, 0, 0.05)', false)}
    >
      <View style={style}>{children}</View>
    </TouchableNativeFeedback>
  );
}

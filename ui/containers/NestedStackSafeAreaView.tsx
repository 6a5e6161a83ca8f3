/*
 * Pads a view by the device's safe-area insets, on the sides the caller lists or on all four by
 * default.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type Edge = 'top' | 'bottom' | 'left' | 'right';

export const ALL_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

export type NestedStackSafeAreaViewProps = ViewProps & {
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function NestedStackSafeAreaView({ edges = ALL_EDGES, style, children, ...rest }: NestedStackSafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  // Unlisted sides get 0 so a caller's padding never adds to the insets.
  const padding: ViewStyle = {
    paddingTop: edges.includes('top') ? insets.top : 0,
    paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
    paddingLeft: edges.includes('left') ? insets.left : 0,
    paddingRight: edges.includes('right') ? insets.right : 0,
  };
  // The padding follows the caller's style, so it wins over the same keys there: with edges
  // ['top'] and a top inset of 47, paddingTop is 47 and the others are 0.
  return (
    <View {...rest} style={[style, padding]}>
      {children}
    </View>
  );
}

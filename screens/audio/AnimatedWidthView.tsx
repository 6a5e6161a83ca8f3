import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

type AnimatedWidthViewProps = Omit<ViewProps, 'style'> & {
  /** Points. */
  width: Animated.Value | Animated.AnimatedInterpolation<number>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// A bar 1 point wide scaled from its left edge: the drawn width is the value, and it can
// change on the native animation driver, where a plain width cannot.
export function AnimatedWidthView({ width, style, children, ...rest }: AnimatedWidthViewProps) {
  return (
    <Animated.View {...rest} style={[style, styles.bar, { transform: [{ scaleX: width }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { width: 1, transformOrigin: 'left top' },
});

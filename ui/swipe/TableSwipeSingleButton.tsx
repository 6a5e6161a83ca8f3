/*
 * Draws the lone action of a swipe side as one large pressable area. The drag position in trans
 * feeds two animated styles: one for the side as a whole and one that shifts the icon and text
 * within it.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { typoStyles } from '../typography';
import { leftButtonsOffset, rightButtonsOffset } from './swipeGeometry';
import { useSwipeSideStyle } from './useSwipeSideStyle';

export type TableSwipeSingleButtonProps = {
  trans: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  text: string;
  onPress?: () => void;
  icon?: ImageSourcePropType;
  isRight?: boolean;
};

/** A full-width action: it fills the uncovered side, its label sliding in with the drag. */
export function TableSwipeSingleButton({ trans, style, text, onPress, icon, isRight }: TableSwipeSingleButtonProps) {
  // Reading trans inside the animated style makes the content follow the drag without a React
  // render. Each side has its own offset function, since the two are uncovered in opposite
  // directions.
  const contentStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: isRight ? rightButtonsOffset(trans.value) : leftButtonsOffset(trans.value) }],
  }));
  // An omitted isRight becomes false, so the button is treated as a left one here as in the
  // alignment below.
  const sideStyle = useSwipeSideStyle(trans, !!isRight);
  return (
    <Animated.View style={[styles.side, sideStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => onPress?.()}
        style={[styles.button, isRight ? styles.right : styles.left, style]}
      >
        <Animated.View style={[styles.content, contentStyle]}>
          {icon ? <Image source={icon} style={styles.icon} tintColor="#FFFFFF" /> : null}
          <Text style={[typoStyles.medium, styles.text]}>{text}</Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The left and right styles push the content towards the outer edge of the row, while content
 * centres the icon over the text.
 */
const styles = StyleSheet.create({
  side: { flex: 1 },
  button: { flex: 1, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  content: { alignItems: 'center' },
  // Icons are drawn at three times their size.
  icon: { width: 24, height: 24, marginBottom: 4 },
  text: { color: '#FFFFFF', paddingHorizontal: 10, backgroundColor: 'transparent' },
});

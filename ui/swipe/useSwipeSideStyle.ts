import { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

/**
 * Both sides' buttons lie under the row, the right ones above the left: each side takes
 * touches only while the row is moved aside to show it, so a tap on "Share" never reaches
 * the hidden full-width button of the other side.
 */
export function useSwipeSideStyle(trans: SharedValue<number>, isRight: boolean) {
  return useAnimatedStyle(() => {
    const shown = isRight ? trans.value < 0 : trans.value > 0;
    return { pointerEvents: shown ? 'auto' : 'none' } as const;
  });
}

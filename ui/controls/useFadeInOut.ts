/*
 * Fades an opacity towards shown or hidden when its inputs change, and returns the same object for
 * the component's life.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export type FadeInOutOptions = { startingValue?: number; endOpacity?: number; duration?: number; hold?: boolean };

const EASE = Easing.bezier(0.42, 0, 1, 1);

export function useFadeInOut(visible: boolean, options: FadeInOutOptions = {}): { opacity: Animated.Value } {
  const { startingValue, endOpacity, duration, hold } = options;
  // The initializer runs once, so a later startingValue doesn't reset the opacity.
  const [fade] = useState(() => ({ opacity: new Animated.Value(startingValue || 0) }));
  const { opacity } = fade;

  useEffect(() => {
    // Holding starts no new fade but doesn't stop a running one.
    if (hold) return;
    Animated.timing(opacity, {
      toValue: visible ? endOpacity || 1 : 0,
      duration: duration || 200,
      easing: EASE,
      useNativeDriver: true,
    }).start();
  }, [opacity, visible, endOpacity, duration, startingValue, hold]);

  return fade;
}

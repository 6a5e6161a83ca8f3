/*
 * Draws the pressed look in JavaScript on top of Pressable. A touch calls onTouchDown at once,
 * while the look, onShowUnderlay and onPressIn wait for delayPressIn. Press-in, press-out and
 * unmount share one timer ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { touchableAccessibilityProps } from './touchableAccessibilityProps';
import type { TarnelTouchableProps } from './TarnelTouchableProps';

export function TarnelTouchableDefault(props: TarnelTouchableProps) {
  const { delayPressIn, onShowUnderlay, onPressIn, onTouchDown, onHideUnderlay, onPressOut } = props;
  const [isPressed, setIsPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current != null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // The cleanup drops a pending show, so no callback runs after unmounting.
  useEffect(() => cancelTimer, [cancelTimer]);

  const handlePressIn = useCallback(() => {
    onTouchDown?.();
    const show = () => {
      timer.current = null;
      setIsPressed(true);
      onShowUnderlay?.();
      onPressIn?.();
    };
    if (delayPressIn && delayPressIn > 0) {
      // A repeated press-in restarts the wait, so at most one show is pending.
      cancelTimer();
      timer.current = setTimeout(show, delayPressIn);
    } else {
      show();
    }
  }, [delayPressIn, onShowUnderlay, onPressIn, onTouchDown, cancelTimer]);

  // Also runs when show never did: with a delay of 150 and a release at 100, the caller gets
  // onHideUnderlay and onPressOut without a preceding onShowUnderlay or onPressIn.
  const handlePressOut = useCallback(() => {
    cancelTimer();
    setIsPressed(false);
    onHideUnderlay?.();
    onPressOut?.();
  }, [onHideUnderlay, onPressOut, cancelTimer]);

  return (
    <Pressable
      style={[
        props.style,
        isPressed && props.underlayColor != null && { backgroundColor: props.underlayColor },
        isPressed && props.activeOpacity != null && { opacity: props.activeOpacity },
      ]}
      disabled={props.disabled}
      onPress={props.onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      unstable_pressDelay={0}
      {...touchableAccessibilityProps(props)}
    >
      {props.children}
    </Pressable>
  );
}

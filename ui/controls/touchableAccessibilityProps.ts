/*
 * Turns the shared touchable props into the test and accessibility props that both variants spread
 * onto their touchable.
 */
import type { TarnelTouchableProps } from './TarnelTouchableProps';

// Native reads accessibilityState; the web build reads the aria-* forms.
export function touchableAccessibilityProps(props: TarnelTouchableProps) {
  // Without an accessibilityState the aria values are undefined, not false.
  return {
    testID: props.testID,
    accessibilityLabel: props.accessibilityLabel,
    accessibilityRole: props.accessibilityRole,
    accessibilityState: props.accessibilityState,
    'aria-selected': props.accessibilityState?.selected,
    'aria-checked': props.accessibilityState?.checked,
    'aria-disabled': props.accessibilityState?.disabled,
  };
}

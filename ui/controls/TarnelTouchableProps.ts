import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

// Callers pass both platforms' properties; each variant reads its own.
export type TarnelTouchableProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  onPressIn?: () => void;
  /** As soon as a touch lands, before any press-in delay; a touch that turns into a scroll calls it too. */
  onTouchDown?: () => void;
  onPressOut?: () => void;
  disabled?: boolean;
  background?: ColorValue;
  useForeground?: boolean;
  underlayColor?: ColorValue;
  activeOpacity?: number;
  delayPressIn?: number;
  onShowUnderlay?: () => void;
  onHideUnderlay?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link' | 'switch' | 'checkbox' | 'radio' | 'tab' | 'menuitem' | 'none';
  accessibilityState?: { selected?: boolean; checked?: boolean; disabled?: boolean };
};

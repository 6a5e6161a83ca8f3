/*
 * Draws a text button in one of three looks. The container's styles are stacked in order, type,
 * size, the caller's style, loading, pressed, so a later one wins where two set the same key. The
 * pressed state comes from the touchable's underlay callbacks through useItemViewPressed, and a
 * press reaches the caller by timer, just after the touch event.
 */
import { useCallback } from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../localisation/t';
import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { typoStyles } from '../typography/typoStyles';
import { variables } from '../typography/variables';
import { TarnelTouchable } from './TarnelTouchable';
import { useItemViewPressed } from './useItemViewPressed';

export type TarnelButtonType = 'primary' | 'secondary' | 'text';

export type TarnelButtonProps = {
  title: string;
  type: TarnelButtonType;
  size?: 'small';
  /**
   * While true, presses are dropped, the button is dimmed and the visible text changes; the
   * accessibility label still names the action.
   */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  allowFontScaling?: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

export function TarnelButton({
  title,
  type,
  size,
  isLoading = false,
  style,
  allowFontScaling,
  onPress,
  testID,
  accessibilityLabel,
}: TarnelButtonProps) {
  const [styles] = useTheme(themedStyles);
  const { isPressed, onHighlightPressed, onHighlightDepressed } = useItemViewPressed();

  // Never inside the touch event; a timer already started still fires after unmount.
  const handlePress = useCallback(() => {
    // The timer calls the onPress that was current at the press, even if a new one is passed
    // before it fires.
    setTimeout(() => onPress?.(), 1);
  }, [onPress]);

  // The underlay colours are kept in the themed sheet and read back out as strings, because the
  // touchable is given a colour here and not a style.
  let underlay: string;
  let container: StyleProp<ViewStyle>[];
  let label: StyleProp<TextStyle>[];
  if (type === 'primary') {
    underlay = styles.primaryUnderlay.backgroundColor as string;
    container = [styles.primary];
    label = [styles.primaryText];
  } else if (type === 'secondary') {
    underlay = styles.secondaryUnderlay.backgroundColor as string;
    container = [styles.secondary];
    label = [styles.secondaryText];
  } else {
    // Type 'text' has no container style of its own, only an underlined label, and its transparent
    // underlay shows no colour on a press.
    underlay = styles.textUnderlay.backgroundColor as string;
    container = [];
    label = [styles.linkButton];
  }
  // Has to follow the type's styles, so that the small sizes replace the regular ones.
  if (size === 'small') {
    container.push(styles.small);
    label.push(styles.smallText);
  }
  container.push(style);
  // Placed after the caller's style, so its opacity of 0.5 wins over one given there.
  if (isLoading) container.push(loadingStyle);
  if (isPressed) {
    container.push(styles.onPressed);
    label.push(styles.onPressedText);
  }

  const text = isLoading ? t('Loading...') : title;
  return (
    <TarnelTouchable
      style={container}
      background={underlay}
      underlayColor={underlay}
      onShowUnderlay={onHighlightPressed}
      onHideUnderlay={onHighlightDepressed}
      onPress={isLoading ? undefined : handlePress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: isLoading }}
    >
      <Text style={label} allowFontScaling={allowFontScaling} maxFontSizeMultiplier={3}>
        {text}
      </Text>
    </TarnelTouchable>
  );
}

const loadingStyle: ViewStyle = { opacity: 0.5 };

/**
 * In `primary` and `secondary` the shared button variables are spread last, so they win over any
 * key listed above them. `onPressed` and `onPressedText` are empty, which leaves the underlay as
 * the only visible sign of a press; styles added to them would apply to all three types.
 */
const themedStyles = styleSheetFactory((colors) => ({
  primaryUnderlay: { backgroundColor: colors.tintActiveColor },
  secondaryUnderlay: { backgroundColor: colors.borderColor },
  textUnderlay: { backgroundColor: 'transparent' },
  primary: {
    backgroundColor: colors.tintColor,
    alignItems: 'center',
    justifyContent: 'center',
    ...variables.button,
  },
  secondary: {
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: colors.borderColor,
    ...variables.button,
  },
  primaryText: { ...typoStyles.buttonMain, color: colors.textOnTintColor },
  secondaryText: { ...typoStyles.buttonSecondary, color: colors.textColor },
  linkButton: {
    ...typoStyles.buttonSecondary,
    color: colors.tintColor,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  small: { ...variables.buttonSmall },
  smallText: { ...typoStyles.buttonSmallText },
  onPressed: {},
  onPressedText: {},
}));

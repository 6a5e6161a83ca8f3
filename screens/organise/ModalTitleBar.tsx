/*
 * Draws a title bar with a centred title, an optional text button at each side, and a spinner that
 * takes the place of the right button while work runs. The buttons and the spinner are positioned
 * absolutely over the bar, so showing or hiding one does not shift the title. The bar keeps no
 * state about its buttons: labels, handlers and the loading flag come from the owner.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TarnelActivityIndicator } from '../../ui/controls';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';

export type ModalTitleBarProps = {
  title: string;
  /**
   * While true, the right button is not rendered at all, so its handler cannot be pressed again;
   * the left button stays usable.
   */
  isLoading: boolean;
  /**
   * The label decides whether the button exists: a handler with a missing or empty label draws
   * nothing.
   */
  leftButton?: string;
  leftButtonPressed?: () => void;
  rightButton?: string;
  rightButtonPressed?: () => void;
};

/**
 * The buttons sit 10 from the side of the bar, so this margin carries their touch area right to
 * its edge.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function ModalTitleBar({ title, isLoading, leftButton, leftButtonPressed, rightButton, rightButtonPressed }: ModalTitleBarProps) {
  const [styles] = useTheme(themedStyles);
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {leftButton ? (
        <TouchableOpacity
          style={[styles.button, styles.left]}
          hitSlop={HIT_SLOP}
          onPress={leftButtonPressed}
          accessibilityRole="button"
          accessibilityLabel={leftButton}
        >
          <Text style={styles.leftText}>{leftButton}</Text>
        </TouchableOpacity>
      ) : null}
      {isLoading ? (
        <TarnelActivityIndicator size="small" style={styles.spinner} />
      ) : rightButton ? (
        <TouchableOpacity
          style={[styles.button, styles.right]}
          hitSlop={HIT_SLOP}
          onPress={rightButtonPressed}
          accessibilityRole="button"
          accessibilityLabel={rightButton}
        >
          <Text style={styles.rightText}>{rightButton}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  bar: {
    height: 48,
    justifyContent: 'center' as const,
    backgroundColor: colors.pageBackgroundColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  // Centred across the whole bar, with room left for the buttons.
  title: { ...typoStyles.title, color: colors.textColor, textAlign: 'center' as const, marginLeft: 80, marginRight: 80 },
  button: { position: 'absolute' as const, top: 0, bottom: 0, justifyContent: 'center' as const },
  left: { left: 10 },
  right: { right: 10 },
  leftText: { ...typoStyles.title, fontFamily: typoStyles.main.fontFamily, fontWeight: 'normal' as const, color: colors.tintColor },
  rightText: { ...typoStyles.title, color: colors.tintColor },
  spinner: { position: 'absolute' as const, right: 20 },
}));

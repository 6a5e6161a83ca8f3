/*
 * Draws the heading row of a modal: a title of up to two lines and, at its end, one slot shared by
 * a spinner and an optional text button. Loading takes the slot first, so the button cannot be
 * pressed meanwhile; with neither, the title has the full width.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { TarnelActivityIndicator } from './TarnelActivityIndicator';
import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { typoStyles } from '../typography/typoStyles';
import { useNextTickCallback } from './useNextTickCallback';

export type ModalTitleProps = {
  text: string;
  isLoading: boolean;
  /**
   * When left out or empty, no button is drawn, even if `rightButtonPressed` is given.
   */
  rightButton?: string;
  rightButtonPressed?: () => void;
};

export function ModalTitle({ text, isLoading, rightButton, rightButtonPressed }: ModalTitleProps) {
  const [styles] = useTheme(themedStyles);
  const onPress = useNextTickCallback(rightButtonPressed);
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={2} maxFontSizeMultiplier={2}>
        {text}
      </Text>
      {isLoading ? (
        <TarnelActivityIndicator style={styles.corner} />
      ) : rightButton ? (
        <TouchableOpacity
          style={[styles.corner, styles.button]}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={rightButton}
        >
          <Text style={styles.buttonText} maxFontSizeMultiplier={2}>
            {rightButton}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The button's negative margins make up for its padding: its text ends at 16 - 16 = 0 from the
 * row's end and starts at 6 - 2 = 4 from the top, the same 4 that `corner` gives the spinner.
 * Change the padding and the margins together.
 */
const themedStyles = styleSheetFactory((colors) => ({
  // The button keeps its own room beside the title, which is cut short rather than run under it.
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  title: { ...typoStyles.header, flex: 1, color: colors.textColor },
  corner: { marginStart: 12, marginTop: 4 },
  // A larger touch area over the same place.
  button: { paddingLeft: 16, paddingRight: 16, paddingTop: 6, paddingBottom: 6, marginEnd: -16, marginTop: -2 },
  buttonText: { ...typoStyles.mediumBold, color: colors.tintColor },
}));

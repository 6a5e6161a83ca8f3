/*
 * Draws a small and a large letter A as buttons that ask for a smaller or larger reader text. It
 * holds no size of its own: the current value comes in from outside, is parsed only to find out
 * whether a limit is reached, and a press reports just the direction, leaving the new size to the
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarnelTouchable } from '../../ui/controls';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { parseReaderSize, READER_SIZE_MAX, READER_SIZE_MIN } from './readerTextSize';

export type TextSizeDirection = 'up' | 'down';

export function TextSizeChooser({ active, shouldUpdate }: { active: unknown; shouldUpdate: (direction: TextSizeDirection) => void }) {
  const [styles, colors] = useTheme(themedStyles);
  const size = parseReaderSize(active);
  // A size that could not be parsed is undefined and leaves both buttons enabled. The comparisons
  // include values beyond the limits, so a size below the minimum still disables only the smaller
  // button.
  const smallerDisabled = size !== undefined && size <= READER_SIZE_MIN;
  const largerDisabled = size !== undefined && size >= READER_SIZE_MAX;
  const button = (direction: TextSizeDirection, disabled: boolean) => (
    <TarnelTouchable
      style={[fixed.button, direction === 'down' ? fixed.small : fixed.large, disabled && fixed.disabled]}
      onPress={() => shouldUpdate(direction)}
      disabled={disabled}
      background={colors.activeListBackgroundColor}
      underlayColor={colors.activeListBackgroundColor}
      delayPressIn={150}
      accessibilityRole="button"
      accessibilityLabel="A"
      accessibilityState={{ disabled }}
      testID={direction === 'down' ? 'textSizeSmaller' : 'textSizeLarger'}
    >
      <Text style={[styles.letter, direction === 'down' ? fixed.smallLetter : fixed.largeLetter]} allowFontScaling={false}>
        A
      </Text>
    </TarnelTouchable>
  );
  return (
    <View style={fixed.row}>
      {button('down', smallerDisabled)}
      {button('up', largerDisabled)}
    </View>
  );
}

/**
 * These styles need no theme colours and are created once. The letters ignore the system's font
 * scaling, so their line heights of 18 and 28 keep fitting the fixed button heights of 32 and 44.
 */
const fixed = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  small: { height: 32 },
  large: { height: 44 },
  disabled: { opacity: 0.5 },
  smallLetter: { fontSize: 15, lineHeight: 18 },
  largeLetter: { fontSize: 24, lineHeight: 28 },
});

const themedStyles = styleSheetFactory((colors) => ({
  letter: { ...typoStyles.main, color: colors.textColor },
}));

/*
 * Shows the colours of `POST_COLLECTION_ICON_COLORS` as pressable swatches and reports the pressed
 * one by name. The selection belongs to the owner: a press only calls `shouldChangeColor`, and the
 * highlight moves once a new `current` comes back.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { POST_COLLECTION_ICON_COLORS } from '../../data/db';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { variables } from '../../ui/typography';
import { pickerStripProps } from './pickerStripProps';

export type PickerOfColorsProps = {
  /**
   * A colour's name in the table, not its colour value; a name the table lacks leaves every swatch
   * unselected.
   */
  current: string;
  shouldChangeColor: (color: string) => void;
};

/** The six collection colours as swatches in one strip. */
export function PickerOfColors({ current, shouldChangeColor }: PickerOfColorsProps) {
  const [styles] = useTheme(themedStyles);
  return (
    <ScrollView {...pickerStripProps} style={styles.strip} contentContainerStyle={styles.content} testID="color-picker">
      {POST_COLLECTION_ICON_COLORS.map(({ name, color }) => (
        <Pressable
          key={name}
          onPress={() => shouldChangeColor(name)}
          style={({ pressed }) => [styles.cell, name === current && styles.current, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ selected: name === current }}
          aria-selected={name === current}
        >
          <View style={[styles.swatch, { backgroundColor: color }]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A cell is 20 high with a padding of 2, which leaves 16 for the swatch; the padding lets the
 * background of `current` show as a rim around the chosen one.
 */
const themedStyles = styleSheetFactory((colors) => ({
  strip: { height: 20, flexGrow: 0, backgroundColor: colors.inputBackgroundColor, borderRadius: 10 },
  content: { alignItems: 'center' as const },
  cell: { height: 20, borderRadius: 10, padding: 2 },
  current: {
    backgroundColor: colors.switchCircleActiveColor,
    shadowColor: variables.shadowBlack,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.5 },
  swatch: { width: 50, flex: 1, borderRadius: 10 },
}));

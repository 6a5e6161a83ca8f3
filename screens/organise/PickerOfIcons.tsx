/*
 * Shows the collection icons as pressable cells and reports the pressed one by name. Icon and
 * colour both belong to the owner, so a press moves the highlight only when a new `current`
 * arrives, and a new `currentColor` recolours the whole strip at once.
 */
import { Image, Pressable, ScrollView } from 'react-native';

import { getCurrentColor, makeCollectionIcon, POST_COLLECTION_ICONS } from '../../data/db';
import { useNextTickCallback } from '../../ui/controls';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { variables } from '../../ui/typography';
import { pickerStripProps } from './pickerStripProps';

export type PickerOfIconsProps = {
  current: string;
  currentColor: string;
  shouldChange: (icon: string) => void;
};

/** The eleven collection icons in one strip, each tinted in the chosen colour. */
export function PickerOfIcons({ current, currentColor, shouldChange }: PickerOfIconsProps) {
  const [styles] = useTheme(themedStyles);
  // Presses go through this wrapper, whereas the colour picker calls its owner directly.
  const change = useNextTickCallback(shouldChange);
  // Turns the colour's name into its value. The images are requested as 'grey' whatever the choice
  // and recoloured by this tint, so a new colour changes a style and not the image source.
  const tintColor = getCurrentColor(currentColor).color;
  return (
    <ScrollView {...pickerStripProps} style={styles.strip} contentContainerStyle={styles.content} testID="icon-picker">
      {POST_COLLECTION_ICONS.map((icon) => (
        <Pressable
          key={icon}
          onPress={() => change(icon)}
          style={({ pressed }) => [styles.cell, icon === current && styles.current, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={icon}
          accessibilityState={{ selected: icon === current }}
          aria-selected={icon === current}
        >
          <Image source={{ uri: makeCollectionIcon(icon, 'grey') }} style={[styles.icon, { tintColor }]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Cells of 40 in a strip of 44 leave 2 above and below, the same as the padding at both ends.
 */
const themedStyles = styleSheetFactory((colors) => ({
  strip: { height: 44, flexGrow: 0, backgroundColor: colors.inputBackgroundColor, borderRadius: 10 },
  content: { alignItems: 'center' as const, paddingLeft: 2, paddingRight: 2, gap: 5 },
  cell: { width: 40, height: 40, borderRadius: 10, alignItems: 'center' as const, justifyContent: 'center' as const },
  current: {
    backgroundColor: variables.weryWhite,
    shadowColor: variables.shadowBlack,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.5 },
  icon: { width: 16, height: 16 },
}));

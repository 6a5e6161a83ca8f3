/*
 * Draws a column of choices as touchable rows, rounded at the top and bottom so that they read as
 * one card. The caller says which option is active and hears of a press through `didPress`, which
 * goes by way of useNextTickCallback; nothing is selected or closed here.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { typoStyles } from '../typography/typoStyles';
import { TarnelTouchable } from './TarnelTouchable';
import { useNextTickCallback } from './useNextTickCallback';

const checkIcon = require('../../assets/images/icon-check.png');

/**
 * `key` has to be unique within the list, as React tells the rows apart by it. A single active
 * option is the caller's duty: each row with `isActive` set gets a check mark.
 */
export type ModalOption = { key: string; text: string; isActive: boolean; icon?: ImageSourcePropType };

export type ModalOptionsProps = {
  header?: string;
  options: ModalOption[];
  didPress: (option: ModalOption) => void;
};

/** A list of choices in a modal card; the active one carries a check mark. */
export function ModalOptions({ header, options, didPress }: ModalOptionsProps) {
  const [styles, colors] = useTheme(themedStyles);
  const press = useNextTickCallback(didPress);
  // This is -1 for an empty list, when no row is drawn. With one option, index 0 is both first and
  // last, so that row has all four corners rounded and no separator.
  const last = options.length - 1;
  return (
    <View>
      {header ? (
        <Text style={styles.header} maxFontSizeMultiplier={2}>
          {header}
        </Text>
      ) : null}
      {options.map((option, index) => (
        <TarnelTouchable
          key={option.key}
          style={[styles.row, index === 0 && styles.first, index === last && styles.last]}
          underlayColor={colors.inputBackgroundColor}
          background={colors.inputBackgroundColor}
          onPress={() => press(option)}
          accessibilityRole="radio"
          accessibilityLabel={option.text}
          accessibilityState={{ checked: option.isActive }}
        >
          {option.icon ? <Image source={option.icon} style={styles.icon} /> : <View style={styles.icon} />}
          <Text style={styles.label} numberOfLines={1}>
            {option.text}
          </Text>
          {option.isActive ? <Image source={checkIcon} style={styles.check} testID="modal-option-check" /> : null}
          {index !== last ? <View style={styles.separator} /> : null}
        </TarnelTouchable>
      ))}
    </View>
  );
}

/**
 * The separator starts at 40, close to the label's own start at 8 + 26 + 8 = 42, so the line runs
 * under the text and not the icon. A change to the icon's size or margin needs the same change
 * there. An option without an icon gets an empty view in the `icon` style, which keeps the labels
 * in line.
 */
const themedStyles = styleSheetFactory((colors) => ({
  header: { ...typoStyles.sectionHeader, color: colors.textSecondaryColor, marginBottom: 8 },
  row: {
    height: 44,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingLeft: 8,
    paddingRight: 12,
    backgroundColor: colors.pageBackgroundColor,
  },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  icon: { width: 26, height: 26, marginRight: 8, tintColor: colors.textSecondaryColor },
  label: { ...typoStyles.buttonSecondary, flex: 1, color: colors.textColor },
  check: { width: 24, height: 24, tintColor: colors.tintColor },
  separator: {
    position: 'absolute' as const,
    left: 40,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
  },
}));

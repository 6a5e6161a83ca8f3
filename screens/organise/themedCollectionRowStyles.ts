/*
 * Builds the themed styles of a collection row: an icon box at the start, a check box at the end,
 * and the colours for its two states.
 */
import { Platform } from 'react-native';

import { styleSheetFactory } from '../../ui/themes';

const corner = Platform.OS === 'android' ? 2 : 5;

/**
 * React Native counts a border inside the given width, so the check box stays 24 wide whether it
 * is filled or outlined.
 */
export const themedCollectionRowStyles = styleSheetFactory((colors) => ({
  row: { minHeight: 44 },
  iconBox: {
    width: 24,
    height: 24,
    marginEnd: 12,
    borderRadius: corner,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  icon: { width: 20, height: 20 },
  plus: { width: 20, height: 20, tintColor: colors.tintColor },
  newLabel: { opacity: 0.5 },
  checkBox: {
    width: 24,
    height: 24,
    marginStart: 12,
    borderRadius: corner,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  checked: { backgroundColor: colors.tintColor },
  unchecked: { borderWidth: 1, borderColor: colors.borderColor },
  checkMark: { width: 18, height: 18, tintColor: colors.textOnTintColor },
}));

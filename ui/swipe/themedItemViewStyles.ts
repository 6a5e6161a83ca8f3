/*
 * Builds the themed style sheet for a list row: the row box, its icon holders, the text, the
 * unread count and the trailing marks. Colours come mostly from the theme passed to the factory,
 * while spacing and a few sizes depend on a platform flag read once at load.
 */
import { Platform, StyleSheet } from 'react-native';

import { startAlignedText } from '../localisation/startAlignedText';
import { styleSheetFactory } from '../themes';
import { typoStyles, variables } from '../typography';

/**
 * Anything that is not Android, web included, takes the second value of each choice below.
 */
const android = Platform.OS === 'android';

export const chevronImage = require('../../assets/images/icon-chevron-right.png');

/**
 * Fixed for all themes, unlike the `sharedFolderIcon` style, whose tint follows the theme's
 * colours.
 */
export const sharedFolderIconTintColor = variables.barneyPurple;

/**
 * Outside Android the minimum height is exactly the icon holder plus the padding, 32 + 7 + 7 = 46,
 * so changing one calls for checking the others. The bottom border starts at the same inset as the
 * row's padding, 16 or 12.
 */
export const themedItemViewStyles = styleSheetFactory((colors) => ({
  container: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    flex: 1,
    paddingLeft: android ? 16 : 12,
    paddingRight: android ? 16 : 12,
    paddingTop: 7,
    paddingBottom: 7,
    minHeight: android ? 50 : 46,
    backgroundColor: colors.pageBackgroundColor,
  },
  bottomItem: { borderBottomWidth: 2, borderBottomColor: variables.tarnelDarkerGray },
  underlayBackground: { backgroundColor: colors.activeListBackgroundColor },
  textView: { ...typoStyles.main, ...startAlignedText, flex: 1, color: colors.textColor },
  faviconContainer: {
    width: 32,
    height: 32,
    marginEnd: android ? 16 : 12,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  faviconRoundedContainer: { borderRadius: 32, backgroundColor: colors.folderBackgroundColor },
  sharedFolderRoundedContainer: { backgroundColor: colors.sharedFolderBackgroundColor },
  favicon: { width: 20, height: 20, borderRadius: 3, backgroundColor: colors.faviconBackgroundColor },
  faviconSystem: { width: 24, height: 24, tintColor: variables.mediumGrey },
  faviconRounded: { width: 16, height: 16 },
  folderIcon: { tintColor: colors.folderIconColor },
  sharedFolderIcon: { tintColor: colors.sharedFolderIconColor },
  bottomBorder: {
    position: 'absolute' as const,
    start: android ? 16 : 12,
    end: 0,
    bottom: android ? StyleSheet.hairlineWidth : 0,
    height: android ? 0 : StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
  },
  unreadText: { ...typoStyles.medium, marginStart: 'auto' as const, paddingStart: 8, color: '#69BB37' },
  chevron: {
    width: 8,
    height: 14,
    marginStart: android ? 16 : 12,
    tintColor: colors.chevronColor,
    display: android ? ('none' as const) : ('flex' as const),
  },
  checkmark: { width: 24, height: 24, marginStart: 12, tintColor: colors.tintColor },
}));

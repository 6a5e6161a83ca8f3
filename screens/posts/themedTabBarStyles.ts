import { StyleSheet } from 'react-native';

import { styleSheetFactory } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';

export const themedTabBarStyles = styleSheetFactory((colors) => ({
  bar: {
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
    elevation: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  tab: { paddingHorizontal: 4, minHeight: 44 },
  indicator: { height: 2, backgroundColor: colors.tintColor },
  label: { flexDirection: 'row' as const, alignItems: 'center' as const },
  text: { ...typoStyles.medium },
  focusedText: { ...typoStyles.bold },
  // Holds the width of the bold title, so the title does not move as it turns bold.
  widthHolder: { opacity: 0 },
  title: { position: 'absolute' as const, left: 0, top: 0 },
  badge: { marginLeft: 6, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1, overflow: 'hidden' as const },
  focusedBadge: { backgroundColor: colors.tintColor },
  unfocusedBadge: { backgroundColor: '#9B9B9B' },
  badgeText: { ...typoStyles.xsmall, lineHeight: 14, color: colors.textOnTintColor },
  activeColor: { color: colors.tintColor },
  inactiveColor: { color: colors.inactiveTintColor },
}));

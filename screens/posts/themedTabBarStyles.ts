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
  // At least the bar's width; wider (and scrolling) when the labels need it.
  tabs: { flexGrow: 1, flexDirection: 'row' as const },
  tab: { flexGrow: 1, flexShrink: 0, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: 12, minHeight: 44 },
  indicator: { height: 2, backgroundColor: colors.tintColor },
  label: { flexDirection: 'row' as const, alignItems: 'center' as const },
  text: { ...typoStyles.medium },
  focusedText: { ...typoStyles.bold },
  // Holds the width of the bold title, so the title does not move as it turns bold; the point to
  // spare keeps a title that measures a fraction wider in the regular face from being cut.
  widthHolder: { opacity: 0, paddingEnd: 1 },
  title: { position: 'absolute' as const, start: 0, end: 0, top: 0 },
  badge: { marginStart: 6, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1, overflow: 'hidden' as const },
  focusedBadge: { backgroundColor: colors.tintColor },
  unfocusedBadge: { backgroundColor: '#9B9B9B' },
  badgeText: { ...typoStyles.xsmall, lineHeight: 14, color: colors.textOnTintColor },
  activeColor: { color: colors.tintColor },
  inactiveColor: { color: colors.inactiveTintColor },
}));

import { Platform, StyleSheet } from 'react-native';

// Android draws the kit flatter; every other platform takes the iOS values.
const android = Platform.OS === 'android';

export const settingsMetrics = {
  rowMinHeight: android ? 50 : 44,
  separatorHeight: android ? 0 : StyleSheet.hairlineWidth,
  sectionRadius: android ? 2 : 10,
  sectionInset: android ? 0 : 16,
  showChevron: !android,
} as const;

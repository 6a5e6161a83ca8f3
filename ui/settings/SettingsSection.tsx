/*
 * Draws a group of settings rows on a rounded, inset panel, with an optional header above it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { SettingsHeader } from './SettingsHeader';
import { settingsMetrics } from './settingsMetrics';

export type SettingsSectionProps = { header?: string; children?: ReactNode };

/**
 * An empty `header` counts as none. The rows are placed as they come, so the caller marks the last
 * one with `isLast`.
 */
export function SettingsSection({ header, children }: SettingsSectionProps) {
  const [styles] = useTheme(themedStyles);
  return (
    <View style={styles.section}>
      {header ? <SettingsHeader text={header} /> : null}
      <View style={styles.group}>{children}</View>
    </View>
  );
}

/**
 * `overflow` clips the rows to the panel's rounded corners; without it, the background of a
 * pressed first or last row would stick out square.
 */
const themedStyles = styleSheetFactory((colors) => ({
  section: { marginBottom: 16 },
  group: {
    marginLeft: settingsMetrics.sectionInset,
    marginRight: settingsMetrics.sectionInset,
    backgroundColor: colors.readerBackgroundColor,
    borderRadius: settingsMetrics.sectionRadius,
    overflow: 'hidden' as const,
  },
}));

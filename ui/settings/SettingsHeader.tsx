/*
 * Draws the title of a settings section and marks it as a header for screen readers.
 */
import { Text } from 'react-native';

import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { typoStyles } from '../typography/typoStyles';
import { settingsMetrics } from './settingsMetrics';

export function SettingsHeader({ text }: { text: string }) {
  const [styles] = useTheme(themedStyles);
  return (
    <Text style={styles.header} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * The 16 added to the section's inset equals the side padding of `row` in `SettingsRow`, so the
 * title starts level with the content of the rows below it.
 */
const themedStyles = styleSheetFactory((colors) => ({
  header: {
    ...typoStyles.sectionHeader,
    color: colors.textSecondaryColor,
    marginLeft: settingsMetrics.sectionInset + 16,
    marginRight: settingsMetrics.sectionInset + 16,
    marginBottom: 8,
  },
}));

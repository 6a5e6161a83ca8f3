import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { typoStyles } from '../typography/typoStyles';

export function SettingsSection({ header, children }: { header?: string; children?: ReactNode }) {
  const [styles] = useTheme(themedStyles);
  return (
    <View style={styles.section}>
      {header ? (
        <Text style={styles.header} accessibilityRole="header">
          {header}
        </Text>
      ) : null}
      <View style={styles.group}>{children}</View>
    </View>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  section: { marginBottom: 25 },
  header: { ...typoStyles.sectionHeader, color: colors.textSecondaryColor, marginLeft: 16, marginBottom: 8 },
  group: { backgroundColor: colors.readerBackgroundColor, borderRadius: 10, overflow: 'hidden' },
}));

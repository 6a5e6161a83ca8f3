/*
 * Centres a title, an optional detail line and any children on a page filled with the theme's
 * background colour. An empty detail is left out altogether, so it takes no gap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';

// Stands in for a screen that a later part of the app builds under the same name.
export function PlaceholderScreen({ title, detail, children }: { title: string; detail?: string; children?: ReactNode }) {
  const [styles] = useTheme(themedStyles);
  return (
    <View style={[layout.container, styles.container]}>
      <Text accessibilityRole="header" style={[typoStyles.header, styles.title]}>
        {title}
      </Text>
      {detail ? <Text style={[typoStyles.medium, styles.detail]}>{detail}</Text> : null}
      {children}
    </View>
  );
}

const layout = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
});

/**
 * The as const keeps 'center' a literal type; widened to string it would no longer fit textAlign.
 */
const themedStyles = styleSheetFactory((colors) => ({
  container: { backgroundColor: colors.pageBackgroundColor },
  title: { color: colors.textColor, textAlign: 'center' as const },
  detail: { color: colors.textSecondaryColor, textAlign: 'center' as const },
}));

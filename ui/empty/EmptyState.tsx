/*
 * Draws a centred icon with a label under it, sizes coming from a static sheet and colours from
 * the theme's.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { styleSheetFactory, useTheme } from '../themes';
import { typoStyles } from '../typography';

export type EmptyStateProps = { label: string; icon: ImageSourcePropType };

export function EmptyState({ label, icon }: EmptyStateProps) {
  const [styles] = useTheme(themedStyles);
  return (
    <View style={fixed.container}>
      <Image source={icon} style={[fixed.icon, styles.icon]} tintColor={StyleSheet.flatten(styles.icon).tintColor} />
      <Text style={[typoStyles.main, fixed.label, styles.label]}>{label}</Text>
    </View>
  );
}

/**
 * The negative margin lifts the group off the middle: with a one-line label the heights sum to
 * -150 + 128 + 5 + 24 = 7, so the icon starts 153.5 above the centre.
 */
const fixed = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
  icon: { width: 128, height: 128, alignSelf: 'center', marginTop: -150, marginBottom: 5 },
  label: { lineHeight: 24, textAlign: 'center' },
});

const themedStyles = styleSheetFactory((colors) => ({
  icon: { tintColor: colors.emptyStateIcon },
  label: { color: colors.emptyStateText },
}));

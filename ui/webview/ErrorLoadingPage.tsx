/*
 * Shows a centred message that a page could not be loaded, with its address below as a link.
 * Pressing the address hands it to `openSystemURL`. Text and background colours come from the
 * current theme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openSystemURL } from '../browser/openSystemURL';
import { useIntlService } from '../localisation';
import { styleSheetFactory, useTheme } from '../themes';
import { typoStyles } from '../typography';

export function ErrorLoadingPage({ url }: { url: string }) {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  return (
    <View style={styles.container}>
      <Text style={[typoStyles.header, styles.text, fixed.centered]}>{t("We couldn't load this page")}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={url} onPress={() => openSystemURL(url)}>
        <Text style={[typoStyles.main, styles.text, fixed.address]}>{url}</Text>
      </Pressable>
    </View>
  );
}

/**
 * These styles are the same in every theme, so they are created once instead of once per theme.
 */
const fixed = StyleSheet.create({
  centered: { textAlign: 'center' },
  address: { textAlign: 'center', opacity: 0.5, marginTop: 10 },
});

/**
 * The absolute fill covers the parent, and the padding keeps a long address off the edges.
 */
const themedStyles = styleSheetFactory((colors) => ({
  container: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.readerBackgroundColor,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: 20,
  },
  text: { color: colors.textColor },
}));

/*
 * Draws the title icon centred in the header, or an empty row when there is none.
 */
import { Image, StyleSheet, View } from 'react-native';

import { styleSheetFactory, useTheme } from '../ui/themes';
import type { TitleIcon } from './routes';

export function LogoTitleLarge({ image }: { image?: TitleIcon }) {
  const [styles] = useTheme(themedStyles);
  // A string is an image address and has to be wrapped as a uri; other values go to Image as they
  // are.
  return (
    <View style={layout.row}>
      {image ? (
        <Image source={typeof image === 'string' ? { uri: image } : image} style={[layout.icon, styles.icon]} />
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  icon: { width: 24, height: 24, borderRadius: 3 },
});

const themedStyles = styleSheetFactory((colors) => ({
  icon: { backgroundColor: colors.faviconBackgroundColor },
}));

import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { useLayoutDirection } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';

const arrow = require('../../assets/images/icon-arrow-left.png');

export function TransparentHeader() {
  const navigation = useTarnelNavigation();
  const [styles] = useTheme(themedStyles);
  // The arrow points towards the start edge, where the button stands.
  const mirrored = useLayoutDirection() === 'rtl';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // No interface text names this icon-only control, so its label stays English.
      accessibilityLabel="Back"
      style={layout.button}
      onPress={() => navigation.goBack()}
    >
      <Image source={arrow} style={[layout.arrow, styles.arrow, mirrored && layout.mirrored]} />
    </TouchableOpacity>
  );
}

const layout = StyleSheet.create({
  button: { alignSelf: 'flex-start', padding: 12, marginTop: 4 },
  arrow: { width: 24, height: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
});

const themedStyles = styleSheetFactory((colors) => ({
  arrow: { tintColor: colors.tintColor },
}));

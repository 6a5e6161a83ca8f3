import { View } from 'react-native';

import { styleSheetFactory, useTheme } from '../../ui/themes';

/** An unfilled circle: a thin ring in the border colour, a thick one in the tint colour when active. */
export function RadioButton({ isActive }: { isActive: boolean }) {
  const [styles] = useTheme(themedStyles);
  return <View style={[styles.circle, isActive ? styles.active : styles.inactive]} />;
}

const themedStyles = styleSheetFactory((colors) => ({
  circle: { width: 18, height: 18, borderRadius: 9 },
  inactive: { borderWidth: 2, borderColor: colors.borderColor },
  active: { borderWidth: 6, borderColor: colors.tintColor },
}));

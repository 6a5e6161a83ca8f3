/*
 * Draws a repeated image as a decorative layer that lets touches through; a caller can also hide
 * it from screen readers, for which iOS, Android and the web each read a different one of the
 * three accessibility props.
 */
import { Image, View } from 'react-native';

import { useTheme } from '../../ui/themes';
import { themedPatternBackgroundStyles } from './themedLoggedOutStyles';

const pattern = require('../../assets/images/tarnel-pattern.png');

export function PatternBackground({ hiddenFromAccessibility = false }: { hiddenFromAccessibility?: boolean }) {
  const [styles] = useTheme(themedPatternBackgroundStyles);
  return (
    <View
      pointerEvents="none"
      style={styles.container}
      accessibilityElementsHidden={hiddenFromAccessibility}
      importantForAccessibility={hiddenFromAccessibility ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hiddenFromAccessibility || undefined}
    >
      <Image source={pattern} resizeMode="repeat" style={styles.patternBackground} />
    </View>
  );
}

import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { useLayoutDirection } from '../localisation/useLayoutDirection';
import { chevronImage } from './themedItemViewStyles';

/** The "opens more" arrow at a row's end: it points away from the start, so it turns in right-to-left. */
export function Chevron({ style }: { style?: StyleProp<ImageStyle> }) {
  const direction = useLayoutDirection();
  return <Image source={chevronImage} style={[style, direction === 'rtl' && styles.mirrored]} />;
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });

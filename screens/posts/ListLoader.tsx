/*
 * Fades a small spinner badge in and out over a list, driven by one flag; touches pass through it
 * to the posts below.
 */
import { ActivityIndicator, Animated } from 'react-native';

import { useFadeInOut } from '../../ui/controls';
import { styleSheetFactory, useTheme } from '../../ui/themes';

const FADE_IN_MS = 100;
const FADE_OUT_MS = 300;

/** The loading badge floating over the top of a post list while it loads. */
export function ListLoader({ isLoading }: { isLoading: boolean }) {
  const [styles, colors] = useTheme(themedStyles);
  // The duration follows the new state: a change to true fades in over 100 ms, a change to false
  // fades out over 300 ms. The badge stays mounted in both states, so the fade-out has something
  // to draw.
  const { opacity } = useFadeInOut(isLoading, { duration: isLoading ? FADE_IN_MS : FADE_OUT_MS });
  return (
    <Animated.View style={[styles.overlay, { opacity }]} pointerEvents="none" testID="list-loader">
      <Animated.View style={styles.badge}>
        <ActivityIndicator size="small" color={colors.loaderSpinnerColor} />
      </Animated.View>
    </Animated.View>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  overlay: { position: 'absolute' as const, top: 20, left: 0, right: 0, alignItems: 'center' as const, zIndex: 10 },
  badge: {
    padding: 4,
    borderRadius: 20,
    backgroundColor: colors.loaderBackgroundColor,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
}));

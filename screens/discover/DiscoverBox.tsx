/*
 * Draws a tappable tile with its title over an optional picture. The outer touchable carries the
 * shadow, the background colour and the press feedback, while an inner view clips the picture to
 * rounded corners. Colours follow the theme through themedStyles; the title's padding is the same
 * in all themes and sits in a plain style sheet.
 */
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '../../platform/image';
import { TarnelTouchable, useNextTickCallback } from '../../ui/controls';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles, variables } from '../../ui/typography';

export type DiscoverBoxProps = {
  title: string;
  imageUrl?: string;
  /**
   * Applied after the tile's own styles and so able to override them: the root view replaces the
   * 100% width with 'auto' to make room for its side margins.
   */
  boxStyles?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/**
 * Without onPress the tile gets no button role, so a tile used as a mere heading is not announced
 * as something to press.
 */
export function DiscoverBox({ title, imageUrl, boxStyles, onPress }: DiscoverBoxProps) {
  const [styles] = useTheme(themedStyles);
  const handlePress = useNextTickCallback(onPress);
  return (
    <TarnelTouchable
      style={[styles.box, boxStyles]}
      background={styles.pressed.backgroundColor}
      activeOpacity={0.8}
      delayPressIn={150}
      onPress={handlePress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={title}
    >
      {/* The shadow sits outside the rounded clip, which would cut it off on iOS. */}
      <View style={styles.clip}>
        {imageUrl ? <CachedImage uri={imageUrl} style={StyleSheet.absoluteFill} fadeInDuration={200} /> : null}
        <View style={layout.titleArea}>
          <Text style={styles.title}>{title}</Text>
        </View>
      </View>
    </TarnelTouchable>
  );
}

const android = Platform.OS === 'android';

/**
 * The picture is positioned absolutely, so the title and this padding alone give the tile its
 * height; a title that wraps makes the tile taller and the picture follows.
 */
const layout = StyleSheet.create({
  titleArea: { paddingTop: 48, paddingBottom: 12, paddingHorizontal: 12 },
});

/**
 * box and clip need the same radius, or the picture's corners would not match the background
 * behind it.
 */
const themedStyles = styleSheetFactory((colors) => ({
  box: {
    width: '100%' as const,
    borderRadius: android ? 4 : 10,
    backgroundColor: colors.loaderBackgroundColor,
    shadowColor: variables.shadowBlack,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  clip: { borderRadius: android ? 4 : 10, overflow: 'hidden' as const },
  pressed: { backgroundColor: colors.activeListBackgroundColor },
  title: {
    ...typoStyles.headerXL,
    color: variables.weryWhite,
    textShadowColor: variables.shadowBlack,
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 1 },
  },
}));

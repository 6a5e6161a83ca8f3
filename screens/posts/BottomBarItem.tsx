/*
 * Draws a bar button whose content is a spinner, an image or its label, in that order of
 * preference. The label is also what screen readers announce, whichever is drawn. Hiding only
 * animates the opacity of the outer view, so the layout of the bar does not shift.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { TarnelActivityIndicator, TarnelTouchable, useNextTickCallback } from '../../ui/controls';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';

export type BottomBarItemProps = {
  label: string;
  imageSource?: ImageSourcePropType;
  onPress: () => void;
  isLoading?: boolean;
  hidden?: boolean;
  /**
   * Takes the item out of the row and pins it to the right edge, so the other items are spread as
   * if it were absent.
   */
  align?: 'end';
};

const FADE_MS = 100;

/** One 44-point button of the reader's bar. A hidden item keeps its place and still takes presses. */
export function BottomBarItem({ label, imageSource, onPress, isLoading, hidden, align }: BottomBarItemProps) {
  const [styles, colors] = useTheme(themedStyles);
  const press = useNextTickCallback(onPress);
  // The lazy initialiser creates the value once. It starts at the target, so an item mounted
  // hidden stays at 0 and does not flash.
  const [opacity] = useState(() => new Animated.Value(hidden ? 0 : 1));
  // A change of hidden during a fade starts the new one from the current opacity: hiding at 0.4
  // runs from 0.4 to 0, without a jump.
  useEffect(() => {
    Animated.timing(opacity, { toValue: hidden ? 0 : 1, duration: FADE_MS, easing: Easing.linear, useNativeDriver: true }).start();
  }, [opacity, hidden]);

  return (
    <Animated.View style={[fixed.item, align === 'end' && fixed.end, { opacity }]}>
      <TarnelTouchable
        style={fixed.touchable}
        onPress={press}
        underlayColor={colors.activeListBackgroundColor}
        background={colors.activeListBackgroundColor}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        {isLoading ? (
          <TarnelActivityIndicator size="small" />
        ) : imageSource ? (
          <Image source={imageSource} style={styles.image} />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </TarnelTouchable>
    </Animated.View>
  );
}

const fixed = StyleSheet.create({
  item: { width: 44, height: 44 },
  end: { position: 'absolute', right: 0, height: 48 },
  touchable: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The tint recolours the image's opaque pixels, so images and text labels share one theme colour.
 */
const themedStyles = styleSheetFactory((colors) => ({
  image: { width: 24, height: 24, tintColor: colors.tintColor },
  label: { ...typoStyles.bold, fontSize: 16, color: colors.tintColor },
}));

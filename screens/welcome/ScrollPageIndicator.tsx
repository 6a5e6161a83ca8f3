import { useState } from 'react';
import { Pressable, StyleSheet, TouchableWithoutFeedback, View, type GestureResponderEvent } from 'react-native';

import { styleSheetFactory, useTheme } from '../../ui/themes';

export type ScrollPageIndicatorProps = {
  pages: number;
  currentPage: number;
  onPress?: (page: number) => void;
};

// A tap beside the dots steps one page towards that side, clamped to the first and last page.
export function pageForStripTap(x: number, stripWidth: number, currentPage: number, pages: number): number {
  return x < stripWidth / 2 ? Math.max(currentPage - 1, 0) : Math.min(currentPage + 1, pages - 1);
}

// Touches report `locationX`; a click on the web reports a mouse event instead, whose `offsetX`
// is measured from the strip itself (the dots take their own clicks).
export function stripTapX(nativeEvent: object): number | undefined {
  const { locationX, offsetX } = nativeEvent as { locationX?: unknown; offsetX?: unknown };
  if (typeof locationX === 'number') return locationX;
  if (typeof offsetX === 'number') return offsetX;
  return undefined;
}

export function ScrollPageIndicator({ pages, currentPage, onPress }: ScrollPageIndicatorProps) {
  const [width, setWidth] = useState(0);
  const [styles] = useTheme(themedStyles);
  const onStripPress = (event: GestureResponderEvent) => {
    const x = stripTapX(event.nativeEvent);
    if (x !== undefined) onPress?.(pageForStripTap(x, width, currentPage, pages));
  };
  return (
    <TouchableWithoutFeedback
      // The dots show no text and no interface text names them, so their labels stay English.
      accessibilityLabel={`Page ${currentPage + 1} of ${pages}`}
      onPress={onStripPress}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={layout.strip}>
        {Array.from({ length: pages }, (_, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Page ${index + 1}`}
            aria-selected={index === currentPage}
            onPress={() => onPress?.(index)}
            style={layout.dotArea}
          >
            <View style={[layout.dot, styles.dot, { opacity: index === currentPage ? 1 : 0.3 }]} />
          </Pressable>
        ))}
      </View>
    </TouchableWithoutFeedback>
  );
}

const layout = StyleSheet.create({
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    minHeight: 32,
  },
  dotArea: { padding: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

const themedStyles = styleSheetFactory((colors) => ({
  dot: { backgroundColor: colors.scrollPageIndicator },
}));

/*
 * Draws a themed row that spreads its children evenly and sits at the bottom of a column.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { styleSheetFactory, useTheme } from '../../ui/themes';

/**
 * Feeds the bar's own style below, so layouts that use this constant stay in step with it.
 */
export const BOTTOM_BAR_HEIGHT = 44;

/** The reader's action row under the pages. */
export function BottomBar({ children }: { children?: ReactNode }) {
  const [styles] = useTheme(themedStyles);
  return (
    <View style={[fixed.bar, styles.bar]} testID="readerBottomBar">
      {children}
    </View>
  );
}

/**
 * The auto top margin takes up the free space above and pushes the bar down.
 */
const fixed = StyleSheet.create({
  bar: {
    width: '100%',
    height: BOTTOM_BAR_HEIGHT,
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    zIndex: 1,
  },
});

const themedStyles = styleSheetFactory((colors) => ({
  bar: { borderTopColor: colors.borderColor, backgroundColor: colors.readerBackgroundColor },
}));

/*
 * Holds content in a centred column on a tablet and adds no view around it otherwise.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsTablet } from '../typography/useIsTablet';

export const RESPONSIVE_COLUMN_WIDTH = 600;

export function ResponsiveContentContainer({ children }: { children?: ReactNode }) {
  const isTablet = useIsTablet();
  // Crossing between the two layouts changes the root element, so React mounts the children anew
  // and their local state is lost.
  if (!isTablet) return <>{children}</>;
  return (
    <View style={styles.outer}>
      <View style={styles.column} testID="responsive-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: RESPONSIVE_COLUMN_WIDTH },
});

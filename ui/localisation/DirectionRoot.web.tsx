import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { LayoutDirection } from '../../platform/layoutDirection';

/**
 * react-native-web resolves start and end styles by the `dir` of the nearest view that names one;
 * this names it for the whole app. (The device typings do not know the prop.)
 */
export function DirectionRoot({ direction, children }: { direction: LayoutDirection; children: ReactNode }) {
  const props = { dir: direction } as ViewProps;
  return (
    <View {...props} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

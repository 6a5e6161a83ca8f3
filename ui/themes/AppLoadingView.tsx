/*
 * Fills the screen with the current theme's page colour while something loads, reading the theme
 * from a module-level ref so that it needs no provider above it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeRef } from './ThemeRef';
import { THEMES_INDEX } from './THEMES_INDEX';
import type { ThemeId } from './ThemeId';

export function AppLoadingView({ children, what }: { children?: ReactNode; what: string }) {
  const id = ThemeRef.current?.theme;
  // White covers both a ref not yet set and an id without an entry in the index.
  const backgroundColor = (id && THEMES_INDEX[id as ThemeId]?.pageBackgroundColor) || 'white';
  return (
    <View style={[styles.container, { backgroundColor }]} testID="app-loading-view">
      {/* Names the waiting gate for debugging; never shown. */}
      <Text style={styles.hidden}>{what}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  hidden: { display: 'none' },
});

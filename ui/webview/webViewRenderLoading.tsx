/*
 * Covers the parent with the caller's background colour and centres an activity indicator on it
 * while a page loads.
 */
import { StyleSheet, View } from 'react-native';

import { TarnelActivityIndicator } from '../controls';

export function webViewRenderLoading(backgroundColor: string) {
  return (
    <View style={[styles.cover, { backgroundColor }]} testID="webViewLoading">
      <TarnelActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

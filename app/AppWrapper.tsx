import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

// Shell shown until the real start-up sequence is mounted here.
export function AppWrapper() {
  return (
    <View style={styles.container} testID="app-shell">
      <ActivityIndicator color="#ff6d00" />
      <Text style={styles.text}>Tarnel is starting</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { marginTop: 12, color: '#333333', fontSize: 16 },
});

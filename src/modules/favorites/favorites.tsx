import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder until this tab is built.
export function Favorites(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="tab-Favorites">
      <Text style={styles.title}>Favorites</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: '700' },
});

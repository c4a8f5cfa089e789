import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder until this tab is built.
export function Helps(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="tab-Helps">
      <Text style={styles.title}>Helps</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: '700' },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder until this tab is built.
export function Account(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="tab-Account">
      <Text style={styles.title}>Account</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: '700' },
});

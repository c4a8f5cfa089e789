import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stand-in for the message inbox until it is built.
export function PesanPage(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="pesan">
      <Text style={styles.title}>Pesan</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: '700' },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stand-in for the home shell until it is built.
export function Beranda(_props: { initialTab?: number }): React.JSX.Element {
  return (
    <View style={styles.screen} testID="beranda">
      <Text style={styles.title}>Beranda</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: '700' },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stand-in for the sign-in screen until it is built.
export function LoginPage(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="login">
      <Text style={styles.title}>Login</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: '700' },
});

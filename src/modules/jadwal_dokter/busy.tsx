/*
 * Gives the booking steps their shared controls: a teal button that hands each press straight to
 * its caller, and useBusy passed on from the ui folder. The button has no disabled state, so
 * guarding against repeated presses stays with the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export { useBusy } from '../../ui/use_busy';

/** The full-width button at the bottom of a booking step. */
export function WideButton(props: { label: string; onPress: () => void; testID?: string }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={props.onPress} testID={props.testID}>
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'teal', height: 50, alignItems: 'center', justifyContent: 'center', margin: 8, borderRadius: 5 },
  label: { color: 'white', fontWeight: '700', fontSize: 15 },
});

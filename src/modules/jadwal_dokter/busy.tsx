import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/** A step that runs once at a time: a press while it runs is ignored. */
export function useBusy(): { busy: boolean; run: (step: () => Promise<void>) => Promise<void> } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  React.useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const run = useCallback(async (step: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await step();
    } finally {
      running.current = false;
      if (alive.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}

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

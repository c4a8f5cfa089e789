import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createStore } from './host_store';
import { useStore } from './use_store';

// The modal progress overlay: while it shows, every touch behind it is taken.
const store = createStore(0);

export const Overlay = {
  show(): void {
    store.set(store.get() + 1);
  },
  hide(): void {
    store.set(Math.max(0, store.get() - 1));
  },
  isShowing: (): boolean => store.get() > 0,
};

export function OverlayHost(): React.JSX.Element | null {
  const count = useStore(store);
  if (count === 0) return null;
  return (
    <View style={styles.overlay} testID="progress-overlay">
      <ActivityIndicator size="large" color="teal" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
});

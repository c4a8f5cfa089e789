import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createStore } from './host_store';
import { useStore } from './use_store';

type Banner = { id: number; title: string; message: string };

const store = createStore<Banner | null>(null);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;

/** Shows a banner at the top of the screen; a newer banner takes the place of an older one. */
export function showBanner(title: string, message: string, durationMs: number): void {
  const banner = { id: nextId++, title, message };
  if (timer) clearTimeout(timer);
  store.set(banner);
  timer = setTimeout(() => {
    timer = null;
    if (store.get()?.id === banner.id) store.set(null);
  }, durationMs);
}

export function hideBanner(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  store.set(null);
}

export function BannerHost(): React.JSX.Element | null {
  const banner = useStore(store);
  const insets = useSafeAreaInsets();
  if (!banner) return null;
  return (
    <View pointerEvents="none" style={[styles.banner, { paddingTop: insets.top + 12 }]} accessibilityRole="alert">
      <Text style={styles.title}>{banner.title}</Text>
      <Text style={styles.message}>{banner.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
    paddingHorizontal: 16,
    paddingBottom: 12,
    zIndex: 1000,
  },
  title: { color: 'white', fontWeight: '700', fontSize: 15 },
  message: { color: 'white', fontSize: 13, marginTop: 2 },
});

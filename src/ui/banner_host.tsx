import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createStore } from './host_store';
import { useStore } from './use_store';

type Banner = { id: number; title: string; message: string; timer: ReturnType<typeof setTimeout> };

// Banners shown close together stand one under the other, oldest first, each
// for its own time, so a second message does not hide the first.
const MAX_SHOWN = 3;
const store = createStore<Banner[]>([]);
let nextId = 1;

function remove(id: number): void {
  store.set(store.get().filter((banner) => banner.id !== id));
}

/** Shows a banner at the top of the screen for `durationMs`. */
export function showBanner(title: string, message: string, durationMs: number): void {
  const id = nextId++;
  const timer = setTimeout(() => remove(id), durationMs);
  // The same banner again only starts its time anew.
  const others = store.get().filter((banner) => {
    const same = banner.title === title && banner.message === message;
    if (same) clearTimeout(banner.timer);
    return !same;
  });
  const shown = [...others, { id, title, message, timer }];
  for (const dropped of shown.slice(0, Math.max(0, shown.length - MAX_SHOWN))) clearTimeout(dropped.timer);
  store.set(shown.slice(-MAX_SHOWN));
}

export function hideBanner(): void {
  for (const banner of store.get()) clearTimeout(banner.timer);
  store.set([]);
}

export function BannerHost(): React.JSX.Element | null {
  const banners = useStore(store);
  const insets = useSafeAreaInsets();
  if (banners.length === 0) return null;
  return (
    <View pointerEvents="none" style={[styles.host, { paddingTop: insets.top }]}>
      {banners.map((banner) => (
        <View key={banner.id} style={styles.banner} accessibilityRole="alert" testID="banner">
          <Text style={styles.title}>{banner.title}</Text>
          <Text style={styles.message}>{banner.message}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
  banner: {
    backgroundColor: 'rgba(0,0,0,0.54)',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 1,
  },
  title: { color: 'white', fontWeight: '700', fontSize: 15 },
  message: { color: 'white', fontSize: 13, marginTop: 2 },
});

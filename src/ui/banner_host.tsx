import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Rect } from 'react-native-svg';
import { createStore } from './host_store';
import { useStore } from './use_store';

type Sticky = { actionLabel: string; onAction: () => void; onClose?: () => void };
type Banner = { id: number; title: string; message: string; timer: ReturnType<typeof setTimeout> | null; sticky?: Sticky };

// Banners shown close together stand one under the other, oldest first, each
// for its own time, so a second message does not hide the first.
const MAX_SHOWN = 3;
const store = createStore<Banner[]>([]);
let nextId = 1;

function remove(id: number): void {
  store.set(store.get().filter((banner) => banner.id !== id));
}

/**
 * A banner with no time limit, an information icon and one button, which
 * runs `onAction` after the banner has closed. A tap on the banner closes it
 * too; `onClose` runs once, however it closed. Returns the banner's close.
 */
export function showStickyBanner(options: { title: string; message: string } & Sticky): () => void {
  const id = nextId++;
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    remove(id);
    options.onClose?.();
  };
  const sticky: Sticky = {
    actionLabel: options.actionLabel,
    onAction: () => {
      close();
      options.onAction();
    },
    onClose: close,
  };
  store.set([...store.get(), { id, title: options.title, message: options.message, timer: null, sticky }]);
  return close;
}

/** Shows a banner at the top of the screen for `durationMs`. */
export function showBanner(title: string, message: string, durationMs: number): void {
  const id = nextId++;
  const timer = setTimeout(() => remove(id), durationMs);
  // The same banner again only starts its time anew.
  const others = store.get().filter((banner) => {
    const same = banner.title === title && banner.message === message;
    if (same && banner.timer) clearTimeout(banner.timer);
    return !same || banner.sticky !== undefined;
  });
  const shown = [...others, { id, title, message, timer }];
  // Sticky banners wait for the user; only timed ones make room.
  const timed = shown.filter((banner) => !banner.sticky);
  const dropped = new Set(timed.slice(0, Math.max(0, timed.length - MAX_SHOWN)));
  for (const banner of dropped) if (banner.timer) clearTimeout(banner.timer);
  store.set(shown.filter((banner) => !dropped.has(banner)));
}

export function hideBanner(): void {
  for (const banner of store.get()) if (banner.timer) clearTimeout(banner.timer);
  store.set([]);
}

export function BannerHost(): React.JSX.Element | null {
  const banners = useStore(store);
  const insets = useSafeAreaInsets();
  if (banners.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingTop: insets.top }]}>
      {banners.map((banner) =>
        banner.sticky ? (
          <StickyBanner key={banner.id} banner={banner} sticky={banner.sticky} />
        ) : (
          <View key={banner.id} pointerEvents="none" style={styles.banner} accessibilityRole="alert" testID="banner">
            <Text style={styles.title}>{banner.title}</Text>
            <Text style={styles.message}>{banner.message}</Text>
          </View>
        ),
      )}
    </View>
  );
}

function StickyBanner(props: { banner: Banner; sticky: Sticky }): React.JSX.Element {
  return (
    <Pressable style={[styles.banner, styles.sticky]} accessibilityRole="alert" testID="sticky-banner" onPress={props.sticky.onClose}>
      <InfoIcon />
      <View style={styles.stickyText}>
        <Text style={styles.title}>{props.banner.title}</Text>
        <Text style={styles.message}>{props.banner.message}</Text>
      </View>
      <Pressable accessibilityRole="button" hitSlop={8} onPress={props.sticky.onAction} testID="sticky-banner-action">
        <Text style={styles.action}>{props.sticky.actionLabel}</Text>
      </Pressable>
    </Pressable>
  );
}

function InfoIcon(): React.JSX.Element {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="white" />
      <Rect x={11} y={10} width={2} height={7} fill="rgba(0,0,0,0.8)" />
      <Rect x={11} y={6.5} width={2} height={2} fill="rgba(0,0,0,0.8)" />
    </Svg>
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
  sticky: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.87)', gap: 12 },
  stickyText: { flex: 1 },
  action: { color: 'orange', fontWeight: '700', fontSize: 14 },
});

import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { createStore } from './host_store';
import { useModalGuard } from './modal_guard';
import { useStore } from './use_store';

// The modal progress overlay: while it shows, every touch behind it is taken.
// A plain one is counted (show/hide); one opened with a text can change its
// text and icon while it shows, and one that may be dismissed goes on a tap outside.

export type OverlayIcon = 'spinner' | 'failure' | 'success';
export type OverlayOptions = { text?: string; icon?: OverlayIcon; dismissible?: boolean };

type Entry = { id: number; text?: string; icon: OverlayIcon; dismissible: boolean };

/** One opened overlay: its text and icon can change until it is closed. */
export type OverlayHandle = {
  update(text: string, icon?: OverlayIcon): void;
  close(): void;
  readonly isOpen: boolean;
};

const store = createStore<Entry[]>([]);
let nextId = 1;

function remove(id: number): void {
  store.set(store.get().filter((entry) => entry.id !== id));
}

export const Overlay = {
  show(): void {
    store.set([...store.get(), { id: nextId++, icon: 'spinner', dismissible: false }]);
  },
  hide(): void {
    const entries = store.get();
    store.set(entries.slice(0, -1));
  },
  isShowing: (): boolean => store.get().length > 0,
  /** Opens an overlay with a text that can change. */
  open(options: OverlayOptions = {}): OverlayHandle {
    const id = nextId++;
    store.set([...store.get(), { id, text: options.text, icon: options.icon ?? 'spinner', dismissible: options.dismissible ?? false }]);
    return {
      update(text, icon) {
        store.set(store.get().map((entry) => (entry.id === id ? { ...entry, text, icon: icon ?? entry.icon } : entry)));
      },
      close: () => remove(id),
      get isOpen() {
        return store.get().some((entry) => entry.id === id);
      },
    };
  },
  /** The text of the topmost overlay, if it has one. */
  text: (): string | undefined => store.get().at(-1)?.text,
};

function OverlayMark(props: { icon: OverlayIcon }): React.JSX.Element {
  if (props.icon === 'spinner') return <ActivityIndicator size="large" color="teal" />;
  const success = props.icon === 'success';
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" testID={`overlay-${props.icon}`}>
      <Circle cx={12} cy={12} r={11} fill={success ? '#2e7d32' : '#c62828'} />
      <Path
        d={success ? 'M6.5 12.5l3.5 3.5 7.5-8' : 'M8 8l8 8M16 8l-8 8'}
        stroke="white"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function OverlayHost(): React.JSX.Element | null {
  const entries = useStore(store);
  const top = entries.at(-1);
  // Over the page it was opened on only; back takes one that a tap outside would.
  const guard = useModalGuard({
    visible: top !== undefined,
    dismissible: top?.dismissible ?? false,
    onBack: () => top && remove(top.id),
    identity: top?.id,
  });
  if (!top || !guard.shown) return null;
  return (
    <Pressable
      style={styles.overlay}
      testID="progress-overlay"
      accessible={false}
      onPress={() => {
        if (top.dismissible) remove(top.id);
      }}
    >
      {top.text === undefined ? (
        <OverlayMark icon={top.icon} />
      ) : (
        <Pressable style={styles.box} onPress={() => {}} accessible={false}>
          <OverlayMark icon={top.icon} />
          <Text style={styles.text}>{top.text}</Text>
        </Pressable>
      )}
    </Pressable>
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
  box: {
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 20,
    alignItems: 'center',
    maxWidth: 320,
    marginHorizontal: 24,
  },
  text: { marginTop: 12, fontSize: 14, color: 'rgba(0,0,0,0.8)', textAlign: 'center' },
});

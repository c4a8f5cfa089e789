import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useShown } from '../../ui/shown';

export const MOVE_EVERY_MS = 3000;
export const MOVE_MS = 800;

/**
 * An endless auto-playing row of tiles on React Native's Animated: every
 * 3 seconds it moves one tile on, over 800 ms. The first tiles are repeated
 * after the last one, so the wrap back to the start is never seen. It waits
 * where it is while hidden (another tab, or a page over the shell).
 */
export function Carousel<T>(props: {
  items: T[];
  tileWidth: number;
  height: number;
  renderTile: (item: T, index: number) => React.ReactNode;
}): React.JSX.Element {
  const { items, tileWidth, height } = props;
  const offset = useRef(new Animated.Value(0)).current;
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);
  // The tile shown, kept while the strip waits hidden; new tiles start again at the first.
  const at = useRef({ tiles: '', current: 0 });
  const shown = useShown();
  const count = items.length;
  const repeated = Math.min(count, Math.ceil(width / tileWidth) + 1);

  useEffect(() => {
    if (count < 2 || !shown) return undefined;
    const tiles = `${count}:${tileWidth}`;
    if (at.current.tiles !== tiles) {
      at.current = { tiles, current: 0 };
      offset.setValue(0);
    }
    const position = at.current;
    let running: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      const next = position.current + 1;
      running = Animated.timing(offset, { toValue: -next * tileWidth, duration: MOVE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
      running.start(({ finished }) => {
        if (!finished) return;
        // At the repeated first tile: back to the real one, unseen.
        position.current = next % count;
        if (next === count) offset.setValue(0);
        setPage(position.current);
      });
    }, MOVE_EVERY_MS);
    return () => {
      clearInterval(timer);
      running?.stop();
      // A move cut short while hiding: back on its tile, unseen.
      offset.setValue(-position.current * tileWidth);
    };
  }, [count, offset, tileWidth, shown]);

  const tiles = [...items.map((item, index) => [item, index] as const), ...items.slice(0, repeated).map((item, index) => [item, index] as const)];
  return (
    <View style={[styles.window, { height }]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="carousel">
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]} accessibilityValue={{ now: page }} testID="carousel-track">
        {tiles.map(([item, index], position) => (
          <View key={position} style={{ width: tileWidth, height }}>
            {props.renderTile(item, index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
});

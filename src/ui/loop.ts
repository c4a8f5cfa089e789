import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

/**
 * Endless animations run as CSS animations in the browser: react-native-web's
 * Animated re-renders the animated view every frame, and such updates keep
 * React from ever finishing a long render behind them (a lazily loaded tab, say).
 * On phones they run on the native driver, with no JavaScript per frame.
 */
export const LOOPS_IN_CSS = Platform.OS === 'web';

type Frame = Record<string, string | number>;
const styles = new Map<string, object>();

/** A style that plays `frames` (such as {'0%': {...}, '100%': {...}}) endlessly; browser only. */
export function cssLoop(frames: Record<string, Frame>, durationMs: number, timing = 'linear'): object {
  const key = JSON.stringify([frames, durationMs, timing]);
  let style = styles.get(key);
  if (!style) {
    const loop = {
      animationKeyframes: [frames],
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: timing,
      animationIterationCount: 'infinite',
    } as object;
    style = StyleSheet.create({ loop }).loop;
    styles.set(key, style);
  }
  return style;
}

/** A value that runs from 0 to 1 every `durationMs`, on the native driver; it stays 0 where loops run in CSS. */
export function useNativeLoop(durationMs: number, easing: (value: number) => number = Easing.linear): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (LOOPS_IN_CSS) return undefined;
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration: durationMs, easing, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, durationMs]);
  return value;
}

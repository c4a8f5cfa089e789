import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

// The browser plays both as CSS animations: the page's animation library
// would cost the first frame a long start-up of its own.
export const LOGO_SIZE = 250;
export const GROW_MS = 3000;
const LOGO = require('../../../assets/images/logo_full_big.png');

/** The hospital logo growing from nothing to its full size over the splash's 3 seconds. */
export function GrowingLogo(props: { onLoad?: () => void }): React.JSX.Element {
  return (
    <Image
      source={LOGO}
      style={styles.logo}
      accessibilityLabel="Rumah Sakit Vemi Tovela"
      testID="splash-logo"
      onLoad={props.onLoad}
    />
  );
}

/** The tagline, its colour sweeping from pink to light grey and back every 2 seconds. */
export function TaglineShimmer(props: { text: string }): React.JSX.Element {
  return <Text style={[styles.tagline, styles.sweep]}>{props.text}</Text>;
}

// Animation styles are the browser's own; the native style types do not name them.
const styles = StyleSheet.create({
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    animationKeyframes: [{ '0%': { width: 0, height: 0 }, '100%': { width: LOGO_SIZE, height: LOGO_SIZE } }],
    animationDuration: `${GROW_MS}ms`,
    // The "ease" curve run backwards, as the phone's easing is.
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  } as object,
  tagline: { fontSize: 30, fontStyle: 'italic', fontWeight: '700', textAlign: 'center', paddingHorizontal: 16 },
  sweep: {
    animationKeyframes: [{ '0%': { color: '#E91E63' }, '50%': { color: '#EEEEEE' }, '100%': { color: '#E91E63' } }],
    animationDuration: '2000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});

import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { LOGO, LOGO_SIZE, SPLASH_MS, SWEEP_COLOURS, SWEEP_MS, TAGLINE_STYLE } from './splash_look';

// The browser plays both as CSS animations: the page's animation library
// would cost the first frame a long start-up of its own.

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
    animationDuration: `${SPLASH_MS}ms`,
    // The "ease" curve run backwards, as the phone's easing is.
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  } as object,
  tagline: TAGLINE_STYLE,
  sweep: {
    animationKeyframes: [{ '0%': { color: SWEEP_COLOURS[0] }, '50%': { color: SWEEP_COLOURS[1] }, '100%': { color: SWEEP_COLOURS[2] } }],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});

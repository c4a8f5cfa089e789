/*
 * Draws the moving parts of the splash with React Native's Animated, taking times, sizes and
 * colours from the shared look constants. Logo and tagline both drive a value from 0 to 1 once
 * mounted, interpolate it into a size or a colour, and stop the animation on unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';
import { ACCREDITATION_MARK, LOGO, LOGO_SIZE, MARK_SIZE, SPLASH_MS, SWEEP_COLOURS, SWEEP_MS, TAGLINE_STYLE } from './splash_look';

/** The hospital logo growing from nothing to its full size over the splash's 3 seconds. */
export function GrowingLogo(props: { onLoad?: () => void }): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Width and height are layout properties, which the native driver cannot animate, so the
    // frames are computed in JavaScript.
    const animation = Animated.timing(progress, { toValue: 1, duration: SPLASH_MS, easing: Easing.out(Easing.ease), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const size = progress.interpolate({ inputRange: [0, 1], outputRange: [0, LOGO_SIZE] });
  return (
    <Animated.Image
      source={LOGO}
      style={{ width: size, height: size }}
      accessibilityLabel="Rumah Sakit Vemi Tovela"
      testID="splash-logo"
      onLoad={props.onLoad}
    />
  );
}

/** The accreditation body's mark. */
export function AccreditationMark(): React.JSX.Element {
  return <Image source={ACCREDITATION_MARK} style={styles.mark} resizeMode="contain" />;
}

/** The tagline, its colour sweeping from pink to light grey and back every 2 seconds. */
export function TaglineShimmer(props: { text: string }): React.JSX.Element {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // With 2000 ms a sweep the middle colour is reached at 1000 ms. The first and last colours are
  // equal, so the loop starts over without a visible jump.
  const color = sweep.interpolate({ inputRange: [0, 0.5, 1], outputRange: SWEEP_COLOURS });
  return <Animated.Text style={[styles.tagline, { color }]}>{props.text}</Animated.Text>;
}

const styles = StyleSheet.create({ tagline: TAGLINE_STYLE, mark: { width: MARK_SIZE, height: MARK_SIZE } });

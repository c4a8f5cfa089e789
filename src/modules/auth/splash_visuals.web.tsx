import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ACCREDITATION_MARK, LOGO, LOGO_SIZE, MARK_SIZE, SPLASH_MS, SWEEP_COLOURS, SWEEP_MS, TAGLINE_STYLE } from './splash_look';

// The browser plays both animations in CSS: the page's animation library
// would cost the first frame a long start-up of its own. Its pictures are
// plain <img> elements: the page preloads them, so the first frame can draw
// them at once, where the toolkit's Image would load each again, measure its
// box and draw a second time once loaded.

/** Where the export put a bundled picture (the page preloads the same path). */
function pictureUri(source: unknown): string {
  return typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string' ? source.uri : '';
}

function Picture(props: { source: unknown; fit: 'cover' | 'contain'; onLoad?: () => void }): React.JSX.Element {
  return React.createElement('img', {
    src: pictureUri(props.source),
    alt: '',
    draggable: false,
    onLoad: props.onLoad,
    style: { display: 'block', width: '100%', height: '100%', objectFit: props.fit },
  });
}

/** The hospital logo growing from nothing to its full size over the splash's 3 seconds. */
export function GrowingLogo(props: { onLoad?: () => void }): React.JSX.Element {
  return (
    <View style={styles.logo} role="img" aria-label="Rumah Sakit Vemi Tovela" testID="splash-logo">
      <Picture source={LOGO} fit="cover" onLoad={props.onLoad} />
    </View>
  );
}

/** The accreditation body's mark. */
export function AccreditationMark(): React.JSX.Element {
  return (
    <View style={styles.mark}>
      <Picture source={ACCREDITATION_MARK} fit="contain" />
    </View>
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
  mark: { width: MARK_SIZE, height: MARK_SIZE },
  tagline: TAGLINE_STYLE,
  sweep: {
    animationKeyframes: [{ '0%': { color: SWEEP_COLOURS[0] }, '50%': { color: SWEEP_COLOURS[1] }, '100%': { color: SWEEP_COLOURS[2] } }],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});

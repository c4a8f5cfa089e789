/*
 * Draws a paged, sideways list of slides under a fixed footer, and picks random slide colours for
 * its callers. The number of the current slide is the one piece of state: scroll events and SKIP
 * write it, and the background, the bubbles and the choice of button follow from it. Leaving the
 * viewer is up to the caller, through the callback behind DONE.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Image } from './image';

/** One full-screen slide. */
export type Slide = { key: string; backgroundColor: string; title: string; body: string; image: string };

/** The slide colours: red, blue, amber, cyan, pink, purple and green, each in its 500 shade. */
export const SLIDE_COLOURS = ['#F44336', '#2196F3', '#FFC107', '#00BCD4', '#E91E63', '#9C27B0', '#4CAF50'] as const;

/** A source of random numbers in [0, 1); screens take one so tests can fix the colours. */
export type Random = () => number;

/** Draws one slide colour, each with the same chance. */
export function slideColour(random: Random): string {
  // Scales the draw to a position: 0.5 * 7 = 3.5 becomes 3, '#00BCD4'. The upper bound matters
  // only for a source that returns 1, which would otherwise give 7, one past the end.
  const index = Math.min(SLIDE_COLOURS.length - 1, Math.floor(random() * SLIDE_COLOURS.length));
  return SLIDE_COLOURS[index];
}

/**
 * Full-screen slides that swipe sideways, with position bubbles, "SKIP" (to the
 * last slide) on every slide but the last and "DONE" on the last.
 */
export function SlideViewer(props: { slides: Slide[]; onDone: () => void }): React.JSX.Element {
  const { slides, onDone } = props;
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<Slide>>(null);
  const [index, setIndex] = useState(0);
  // With no slides this is -1 while the index stays 0, so neither button is drawn.
  const last = slides.length - 1;

  // Serves the running scroll events as well as both end events, so the bubbles and buttons change
  // once a swipe passes the middle of a slide.
  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page: at a width of 400, an offset of 790 gives 1.975, so page 2.
      // The floor of 1 avoids dividing by a zero width.
      const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
      // A bounce past either end gives a page out of range, such as -1 or one past the last, which
      // is pulled back to a real slide.
      setIndex(Math.max(0, Math.min(last, page)));
    },
    [last, width],
  );

  const skip = () => {
    // Jumping to a slide that may not be rendered yet relies on the list's getItemLayout, which
    // puts slide i at width * i.
    list.current?.scrollToIndex({ index: last, animated: true });
    // Shows DONE at once instead of waiting for scroll events to report the new position.
    setIndex(last);
  };

  return (
    <View style={[styles.screen, { backgroundColor: slides[index]?.backgroundColor }]}>
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide) => slide.key}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={100}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width, backgroundColor: item.backgroundColor }]}>
            <Image source={{ uri: item.image }} style={styles.picture} contentFit="contain" />
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.body}>{item.body}</Text>
          </View>
        )}
      />
      <View style={styles.footer}>
        <View style={styles.side}>
          {index < last ? (
            <Pressable onPress={skip} accessibilityRole="button">
              <Text style={styles.button}>SKIP</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.bubbles}>
          {slides.map((slide, i) => (
            <View key={slide.key} style={[styles.bubble, i === index && styles.current]} />
          ))}
        </View>
        <View style={[styles.side, styles.right]}>
          {index === last ? (
            <Pressable onPress={onDone} accessibilityRole="button">
              <Text style={styles.button}>DONE</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The footer lies over the list, so a slide's bottom padding of 70 keeps its content clear of the
 * footer's 60. Both sides share the spare width equally and stay in place without a button, which
 * keeps the bubbles centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 70 },
  picture: { width: 285, height: 285 },
  title: { color: 'white', fontSize: 16, fontWeight: '700', marginTop: 15, textAlign: 'center' },
  body: { color: 'white', fontSize: 16, marginTop: 10, textAlign: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  button: { color: 'white', fontSize: 18, padding: 8 },
  bubbles: { flexDirection: 'row', justifyContent: 'center' },
  bubble: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: 'rgba(255,255,255,0.53)' },
  current: { backgroundColor: 'white', width: 14, height: 14, borderRadius: 7 },
});

/*
 * Turns touches and wheel turns into a scale and an offset for one picture. A plain mutable object
 * keeps the settled numbers between events, and the animated values receive the results, so
 * gestures move the picture without a React render. One responder serves both pan and pinch and
 * tells them apart by the number of touches.
 */
import React, { useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Image } from '../../ui/image';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

const clamp = (value: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, value));

/**
 * Distance between the first two touches, or null with fewer than two. Touches 30 apart across and
 * 40 apart down give 50.
 */
function spread(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/** A picture that a pinch (or, in a browser, the wheel) zooms and a drag pans. */
export function ZoomView(props: { uri: string | null }): React.JSX.Element {
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY()).current;
  const state = useRef({ scale: 1, x: 0, y: 0, startSpread: 0, startScale: 1 }).current;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => {
          state.startSpread = spread(event) ?? 0;
          state.startScale = state.scale;
        },
        onPanResponderMove: (event, gesture) => {
          const distance = spread(event);
          if (distance !== null) {
            // The second finger can land after the grant, which then stored 0, so the pinch starts
            // from its first measured distance. From a scale of 1, spreading from 100 to 250 gives
            // 2.5; 500 would give 5 but is held at 4.
            if (state.startSpread === 0) {
              state.startSpread = distance;
              state.startScale = state.scale;
            }
            state.scale = clamp((state.startScale * distance) / state.startSpread);
            scale.setValue(state.scale);
            return;
          }
          // dx and dy count from the start of the gesture, so the settled offset stays unchanged
          // here and takes them in once, on release.
          pan.setValue({ x: state.x + gesture.dx, y: state.y + gesture.dy });
        },
        onPanResponderRelease: (_event, gesture) => {
          if (state.startSpread === 0) {
            state.x += gesture.dx;
            state.y += gesture.dy;
          }
          state.startSpread = 0;
        },
      }),
    [pan, scale, state],
  );

  const onWheel = (event: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => {
    const delta = event.deltaY ?? event.nativeEvent?.deltaY ?? 0;
    // The two factors are inverses, so one step in and one step out lead from 1 to 1.1 and back to
    // 1.
    state.scale = clamp(state.scale * (delta < 0 ? 1.1 : 1 / 1.1));
    scale.setValue(state.scale);
  };

  return (
    <View style={styles.frame} testID="zoom-view" {...responder.panHandlers} {...({ onWheel } as object)}>
      <Animated.View style={[styles.fill, { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }]}>
        <Image source={{ uri: props.uri ?? undefined }} style={styles.fill} contentFit="contain" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: 'black' },
  fill: { flex: 1 },
});

import React, { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { GestureResponderEvent, LayoutChangeEvent, PanResponder, StyleProp, View, ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { createStore, Store } from './host_store';
import { useStore } from './use_store';

// A signature pad of our own: strokes follow the finger (or the mouse) and the
// drawing is exported as a PNG on white, the same on a phone and in a browser.

export type Point = { x: number; y: number };
export type Stroke = Point[];

/** The strokes of one pad, kept by its owner so that they outlive the sheet the pad sits in. */
export type SignatureStrokes = Store<Stroke[]>;

export function createSignatureStrokes(): SignatureStrokes {
  return createStore<Stroke[]>([]);
}

export const PEN_COLOUR = 'rgba(0,0,0,0.87)';
export const PEN_WIDTH = 3;

export type SignaturePadHandle = {
  /** The drawing as PNG bytes in Base64 (no prefix), on a white ground. */
  toPng(): Promise<string>;
};

export type SignaturePadProps = {
  strokes: SignatureStrokes;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<SignaturePadHandle>;
  testID?: string;
};

/** One stroke as a path; a single point is drawn as a dot. */
export function strokePath(stroke: Stroke): string {
  if (stroke.length === 0) return '';
  const [first, ...rest] = stroke;
  const start = `M${first.x} ${first.y}`;
  if (rest.length === 0) return `${start} L${first.x + 0.1} ${first.y + 0.1}`;
  return start + rest.map((point) => ` L${point.x} ${point.y}`).join('');
}

type SvgWithExport = { toDataURL(callback: (base64: string) => void, options?: object): void };

export function SignaturePad(props: SignaturePadProps): React.JSX.Element {
  const strokes = useStore(props.strokes);
  const svg = useRef<SvgWithExport | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const store = props.strokes;

  useImperativeHandle(
    props.ref,
    () => ({
      toPng: () =>
        new Promise<string>((resolve, reject) => {
          const target = svg.current;
          if (!target) {
            reject(new Error('the pad is not shown'));
            return;
          }
          target.toDataURL(resolve, { width: size.width, height: size.height });
        }),
    }),
    [size],
  );

  const responder = useMemo(() => {
    const at = (event: GestureResponderEvent): Point => ({ x: event.nativeEvent.locationX, y: event.nativeEvent.locationY });
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => store.set([...store.get(), [at(event)]]),
      onPanResponderMove: (event) => {
        const all = store.get();
        const last = all[all.length - 1] ?? [];
        store.set([...all.slice(0, -1), [...last, at(event)]]);
      },
    });
  }, [store]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={props.style} onLayout={onLayout} testID={props.testID} {...responder.panHandlers}>
      {/* The drawing takes no touches, so every touch's position is the pad's own. */}
      <View pointerEvents="none" style={{ flex: 1 }}>
        <Svg ref={svg as never} width="100%" height="100%">
          <Rect x={0} y={0} width="100%" height="100%" fill="white" />
          {strokes.map((stroke, index) => (
            <Path
              key={index}
              d={strokePath(stroke)}
              stroke={PEN_COLOUR}
              strokeWidth={PEN_WIDTH}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ))}
        </Svg>
      </View>
    </View>
  );
}

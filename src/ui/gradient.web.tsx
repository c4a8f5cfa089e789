import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { LinearGradientProps } from 'expo-linear-gradient';

export type GradientProps = LinearGradientProps;

type Point = { x: number; y: number };
type Size = { width: number; height: number };

function point(value: LinearGradientProps['start'], fallback: Point): Point {
  if (!value) return fallback;
  if (Array.isArray(value)) return { x: value[0] ?? fallback.x, y: value[1] ?? fallback.y };
  const { x, y } = value as Point;
  return { x: x ?? fallback.x, y: y ?? fallback.y };
}

/** The CSS angle of the line from `start` to `end`, with the points scaled to the box. */
export function gradientAngle(start: Point, end: Point, size: Size): number {
  const dx = (end.x - start.x) * size.width;
  const dy = (end.y - start.y) * size.height;
  return 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
}

/** A box of fixed numeric width and height in its style, or null. */
function fixedSize(style: LinearGradientProps['style']): Size | null {
  const flat = StyleSheet.flatten(style) ?? {};
  return typeof flat.width === 'number' && typeof flat.height === 'number' ? { width: flat.width, height: flat.height } : null;
}

/**
 * A CSS linear gradient. A horizontal or vertical one, and one in a box of
 * fixed size, is drawn at once; only a slanted one in a box of free size waits
 * for its layout, since its angle follows the box's shape.
 */
export function Gradient(props: GradientProps): React.JSX.Element {
  const { colors, locations, start, end, style, onLayout, ...rest } = props;
  const from = point(start, { x: 0.5, y: 0 });
  const to = point(end, { x: 0.5, y: 1 });
  const slanted = from.x !== to.x && from.y !== to.y;
  const fixed = slanted ? fixedSize(style) : null;
  const [measured, setMeasured] = useState<Size | null>(null);
  const needsLayout = slanted && fixed === null;
  const size = fixed ?? measured ?? { width: 1, height: 1 };
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return at === undefined || at === null ? String(color) : `${String(color)} ${Math.max(0, Math.min(1, at)) * 100}%`;
  });
  const backgroundImage = `linear-gradient(${gradientAngle(from, to, size)}deg, ${stops.join(', ')})`;
  const layout =
    needsLayout || onLayout
      ? (event: LayoutChangeEvent) => {
          if (needsLayout) {
            const { width, height } = event.nativeEvent.layout;
            setMeasured((old) => (old && old.width === width && old.height === height ? old : { width, height }));
          }
          onLayout?.(event);
        }
      : undefined;
  // backgroundImage is a browser style that the native style types do not name.
  return <View {...rest} style={[style, { backgroundImage } as object]} onLayout={layout} />;
}

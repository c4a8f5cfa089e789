import React, { useMemo, useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import type { Code128Props } from './code128';

/** The bar pattern of `value` ("1" a black module, "0" a white one), or null when Code128 cannot carry it. */
export function code128Pattern(value: string): string | null {
  if (value.length === 0) return null;
  const encoder = new CODE128(value, {});
  if (!encoder.valid()) return null;
  try {
    return encoder.encode().data;
  } catch {
    // A character outside the code's sets that the check let through.
    return null;
  }
}

/** Runs of black modules as [start, length] pairs. */
export function barRuns(pattern: string): [number, number][] {
  const runs: [number, number][] = [];
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i] !== '1') continue;
    const start = i;
    while (pattern[i + 1] === '1') i += 1;
    runs.push([start, i - start + 1]);
  }
  return runs;
}

/** The barcode itself, loaded by `Code128` with the first one shown. */
export function Code128Bars(props: Code128Props): React.JSX.Element {
  const [measured, setMeasured] = useState(0);
  const pattern = useMemo(() => code128Pattern(props.value), [props.value]);
  const width = props.width ?? measured;
  const onLayout = props.width === undefined ? (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width) : undefined;
  return (
    <View style={{ width: props.width ?? '100%', alignItems: 'center' }} onLayout={onLayout} testID="code128" accessibilityLabel={props.value}>
      {pattern && width > 0 ? (
        <Svg width={width} height={props.height} viewBox={`0 0 ${pattern.length} ${props.height}`} preserveAspectRatio="none">
          {barRuns(pattern).map(([start, length]) => (
            <Rect key={start} x={start} y={0} width={length} height={props.height} fill="black" />
          ))}
        </Svg>
      ) : (
        <View style={{ height: props.height }} />
      )}
      {props.showText ? <Text style={{ marginTop: 2, fontSize: 14 }}>{props.value}</Text> : null}
    </View>
  );
}

import React from 'react';
import { View } from 'react-native';

// Placeholder until the barcode drawing is built.

/** A Code128 barcode of `value`, `height` high, filling `width` (the parent's width by default). */
export function Code128(props: { value: string; height: number; width?: number }): React.JSX.Element {
  return <View style={{ height: props.height, width: props.width }} testID="code128" accessibilityLabel={props.value} />;
}

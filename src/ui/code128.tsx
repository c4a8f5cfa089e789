import React from 'react';
import { View } from 'react-native';
import { lazyComponent } from './lazy_component';

export type Code128Props = {
  value: string;
  height: number;
  /** The parent's width when absent. */
  width?: number;
  /** The value printed under the bars. */
  showText?: boolean;
};

/**
 * A Code128 barcode of `value`, `height` high, filling `width` (the parent's
 * width by default). The encoder loads with the first barcode shown; until then
 * an empty box of the barcode's size holds its place.
 */
export const Code128 = lazyComponent<Code128Props>(
  () => import('./code128_bars').then((m) => m.Code128Bars),
  (props) => (
    <View style={{ width: props.width ?? '100%', height: props.height + (props.showText ? 19 : 0) }} testID="code128" accessibilityLabel={props.value} />
  ),
);

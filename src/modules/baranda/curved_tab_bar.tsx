import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { DECORATIVE } from '../../ui/decorative';
import { Glyph, GlyphName } from './icons';

export const BAR_HEIGHT = 55;
const ICON_SIZE = 25;
const BUTTON_RADIUS = 25;
// How far the round button rises above the bar.
const LIFT = 18;
const NOTCH_DEPTH = 32;

/** The bar's outline with a round dip under the item at `position` (fractional while it moves). */
export function notchPath(width: number, count: number, position: number): string {
  const cx = ((position + 0.5) * width) / count;
  const h = BAR_HEIGHT;
  const d = NOTCH_DEPTH;
  return [
    'M0 0',
    `L${cx - 45} 0`,
    `C${cx - 25} 0 ${cx - 30} ${d} ${cx} ${d}`,
    `C${cx + 30} ${d} ${cx + 25} 0 ${cx + 45} 0`,
    `L${width} 0 L${width} ${h} L0 ${h} Z`,
  ].join(' ');
}

export type CurvedTabBarProps = {
  icons: readonly GlyphName[];
  /** Each tab's name for screen readers, in the app's language. */
  labels: readonly string[];
  index: number;
  onTap: (index: number) => void;
  color?: string;
  backgroundColor?: string;
};

/**
 * A bottom bar whose chosen item floats in a round button above a curved dip;
 * the dip and the button glide to a newly chosen item in 300 ms.
 */
export function CurvedTabBar(props: CurvedTabBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const color = props.color ?? 'teal';
  const count = props.icons.length;
  // The bar spans the window: drawn at its width, with no layout pass to wait for.
  const width = useWindowDimensions().width;
  const position = useRef(new Animated.Value(props.index)).current;
  const target = useRef(props.index);
  const [shown, setShown] = useState(props.index);

  useEffect(() => {
    const id = position.addListener(({ value }) => setShown(value));
    return () => position.removeListener(id);
  }, [position]);

  useEffect(() => {
    // The bar opens where it stands: no glide of 300 ms frames to the same place.
    if (target.current === props.index) return undefined;
    target.current = props.index;
    const move = Animated.timing(position, {
      toValue: props.index,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [position, props.index]);

  const slot = width / Math.max(count, 1);
  const buttonLeft = (shown + 0.5) * slot - BUTTON_RADIUS;

  return (
    <View style={[styles.outer, { paddingBottom: insets.bottom, backgroundColor: color }]} testID="curved-tab-bar">
      <View style={styles.bar}>
        {width > 0 ? (
          <Svg style={StyleSheet.absoluteFill} width={width} height={BAR_HEIGHT} {...DECORATIVE}>
            <Path d={`M0 0 L${width} 0 L${width} ${BAR_HEIGHT} L0 ${BAR_HEIGHT} Z`} fill={props.backgroundColor ?? 'white'} />
            <Path d={notchPath(width, count, shown)} fill={color} />
          </Svg>
        ) : null}
        {width > 0 ? (
          // The chosen tab's icon, drawn again above the bar: the tab under it is what screen readers meet.
          <View pointerEvents="none" aria-hidden style={[styles.button, { left: buttonLeft, backgroundColor: color }]}>
            <Glyph name={props.icons[props.index]} size={ICON_SIZE} />
          </View>
        ) : null}
        <View style={styles.row} accessibilityRole="tablist" testID="tab-list">
          {props.icons.map((icon, index) => (
            <Pressable
              key={icon}
              style={styles.item}
              accessibilityRole="tab"
              accessibilityLabel={props.labels[index]}
              aria-selected={index === props.index}
              testID={`tab-button-${index}`}
              onPress={() => props.onTap(index)}
            >
              {index === props.index ? null : <Glyph name={icon} size={ICON_SIZE} />}
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'visible' },
  bar: { height: BAR_HEIGHT, overflow: 'visible' },
  row: { flexDirection: 'row', height: BAR_HEIGHT },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    position: 'absolute',
    top: -LIFT,
    width: BUTTON_RADIUS * 2,
    height: BUTTON_RADIUS * 2,
    borderRadius: BUTTON_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws the white card used for one list row, with an optional leading view, the row's texts and a
 * trailing view. Whether the card can be pressed and whether it shows a chevron are settled
 * separately, so a caller sets both to suit the row.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { DECORATIVE } from '../../ui/decorative';

const CHEVRON = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

/** The right-pointing chevron at the end of a row that opens something. */
export function Chevron(): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...DECORATIVE}>
      <Path d={CHEVRON} fill="rgba(0,0,0,0.54)" />
    </Svg>
  );
}

/** A flat card holding one list row: leading view, texts, trailing view. */
export function ListCard(props: {
  leading?: React.ReactNode;
  children: React.ReactNode;
  trailing?: React.ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  // Without `onPress` the card is disabled and has no button role. `trailing` is compared with
  // undefined: leaving it out draws the chevron, while null draws nothing there. `props.style`
  // comes last in the list, so a caller's values win over the card's own.
  return (
    <Pressable
      accessibilityRole={props.onPress ? 'button' : undefined}
      disabled={!props.onPress}
      onPress={props.onPress}
      style={[styles.card, props.style]}
      testID={props.testID}
    >
      {props.leading ? <View style={styles.leading}>{props.leading}</View> : null}
      <View style={styles.texts}>{props.children}</View>
      {props.trailing === undefined ? <Chevron /> : props.trailing}
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  rounded: { borderRadius: 15, borderWidth: 3, borderColor: 'white' },
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 4,
    marginHorizontal: 4,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  leading: { marginRight: 16 },
  texts: { flex: 1, minWidth: 0 },
});

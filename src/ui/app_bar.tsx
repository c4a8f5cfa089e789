import React, { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { Nav } from '../navigation/navigation';
import { DECORATIVE } from './decorative';

export type AppBarProps = {
  title: string;
  /** Teal to orange, the look of the content pages; plain teal otherwise. */
  gradient?: boolean;
  elevation?: number;
  /** The back arrow's action; the page below by default. */
  onBack?: () => void;
  /** False for a page that is left by the system back only: no arrow. */
  back?: boolean;
  /** Shown in place of the title text, such as a search field. */
  titleView?: React.ReactNode;
  /** Buttons at the bar's end. */
  actions?: React.ReactNode;
};

/**
 * The teal-to-orange ground of the gradient bars, filling its parent. Each
 * drawing names its gradient with an id of its own: in a browser every bar of
 * the stack is in one document, and a shared id would make all bars paint with
 * the first one's, hidden or not.
 */
export const BarGradient = React.memo(function BarGradient(): React.JSX.Element {
  const id = `barGradient${useId()}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" {...DECORATIVE}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="teal" />
          <Stop offset="1" stopColor="orange" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
});

/** The top bar of a pushed page: a back arrow and a title. */
export function AppBar(props: AppBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const elevation = props.elevation ?? 4;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, elevation }, !props.gradient && styles.plain]} testID="app-bar">
      {props.gradient ? <BarGradient /> : null}
      <View style={styles.row}>
        {props.back === false ? <View style={styles.noBack} /> : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            testID="app-bar-back"
            hitSlop={8}
            style={styles.back}
            onPress={props.onBack ?? Nav.pop}
          >
            <Svg width={24} height={24} viewBox="0 0 24 24" {...DECORATIVE}>
              <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="white" />
            </Svg>
          </Pressable>
        )}
        {props.titleView ?? (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {props.title}
          </Text>
        )}
        {props.actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', shadowColor: 'black', shadowOpacity: 0.2, shadowRadius: 3, shadowOffset: { width: 0, height: 2 }, zIndex: 1 },
  plain: { backgroundColor: 'teal' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  noBack: { width: 16 },
  title: { color: 'white', fontSize: 20, fontWeight: '500', flex: 1, paddingRight: 16 },
});

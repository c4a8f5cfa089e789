import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { DECORATIVE } from './decorative';

/** One filled path on a 24 box: the drawing behind the areas' icon sets, which keep their own names, sizes and colours. Hidden from screen readers. */
export function PathIcon(props: { d: string; size: number; color: string; testID?: string }): React.JSX.Element {
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24" testID={props.testID} {...DECORATIVE}>
      <Path d={props.d} fill={props.color} />
    </Svg>
  );
}

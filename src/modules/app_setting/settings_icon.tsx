/*
 * Draws a gear as an SVG whose one size and one colour set the whole picture.
 */
import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';
import { DECORATIVE } from '../../ui/decorative';

/**
 * Degrees about the box's centre, 45 apart.
 */
const TEETH = [0, 45, 90, 135, 180, 225, 270, 315];

/** A gear: a ring with eight teeth, drawn on a 24 box. */
export function SettingsIcon(props: { size: number; color: string }): React.JSX.Element {
  // The unturned tooth reaches from y 2 to 7 and the ring starts at y 5, so they overlap without a
  // gap.
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24" {...DECORATIVE}>
      {TEETH.map((angle) => (
        <Rect key={angle} x={10.4} y={2} width={3.2} height={5} rx={0.8} fill={props.color} rotation={angle} origin="12, 12" />
      ))}
      <Circle cx={12} cy={12} r={5.5} stroke={props.color} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/*
 * Draws the dashboard's glyphs by name, in a given size and colour. Most names lead to an outline
 * in a path table, which is handed to the shared path component; two are built here from SVG
 * circles and a rectangle. The name type is derived from the table, so the compiler ties each
 * permitted name to a way of drawing it.
 */
import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';
import { DECORATIVE } from '../../ui/decorative';
import { PathIcon } from '../../ui/path_icon';

/**
 * A key added here becomes a valid icon name at once and needs no branch below. The outlines are
 * drawn on a 24-unit grid. Arc flags are written without separators: in "a1 1 0 000 1.41" both
 * flags are 0 and the end point is 0, 1.41.
 */
const PATHS = {
  route: 'M21.71 11.29l-9-9a1 1 0 00-1.41 0l-9 9a1 1 0 000 1.41l9 9a1 1 0 001.41 0l9-9a1 1 0 000-1.41zM14 14.5V12h-4v3H8v-4a1 1 0 011-1h5V7.5l3.5 3.5-3.5 3.5z',
  timer:
    'M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61l1.42-1.42a11 11 0 00-1.41-1.41l-1.42 1.42A9 9 0 0012 4a9 9 0 109 9c0-2.12-.74-4.07-1.97-5.61zM12 20a7 7 0 110-14 7 7 0 010 14z',
  ticket:
    'M22 10V6a2 2 0 00-2-2H4a2 2 0 00-1.99 2v4a2 2 0 010 4v4a2 2 0 002 2h16a2 2 0 002-2v-4a2 2 0 010-4zm-9 7.5h-2v-2h2v2zm0-4.5h-2v-2h2v2zm0-4.5h-2v-2h2v2z',
  gears:
    'M19.14 12.94a7.5 7.5 0 000-1.88l2.03-1.58a.49.49 0 00.12-.61l-1.92-3.32a.49.49 0 00-.59-.22l-2.39.96a7 7 0 00-1.62-.94l-.36-2.54a.48.48 0 00-.48-.41h-3.84a.47.47 0 00-.47.41l-.36 2.54a7 7 0 00-1.62.94l-2.39-.96a.48.48 0 00-.59.22L2.74 8.87a.47.47 0 00.12.61l2.03 1.58a7.3 7.3 0 000 1.88l-2.03 1.58a.49.49 0 00-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54a7 7 0 001.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32a.47.47 0 00-.12-.61l-2.01-1.58zM12 15.6a3.6 3.6 0 110-7.2 3.6 3.6 0 010 7.2z',
  phone:
    'M6.62 10.79a15.1 15.1 0 006.59 6.59l2.2-2.2a1 1 0 011.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 011 1V20a1 1 0 01-1 1A17 17 0 013 4a1 1 0 011-1h3.5a1 1 0 011 1c0 1.25.2 2.45.57 3.57a1 1 0 01-.25 1.02l-2.2 2.2z',
  hospital: 'M19 3H5a2 2 0 00-1.99 2L3 19a2 2 0 002 2h14a2 2 0 002-2V5a2 2 0 00-2-2zm-1 11h-4v4h-4v-4H6v-4h4V6h4v4h4v4z',
  giftCard:
    'M20 6h-2.18A3 3 0 0012.5 3.35l-.5.67-.5-.68A3 3 0 006.18 6H4a2 2 0 00-1.99 2L2 19a2 2 0 002 2h16a2 2 0 002-2V8a2 2 0 00-2-2zm-5-2a1 1 0 110 2 1 1 0 010-2zM9 4a1 1 0 110 2 1 1 0 010-2zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20v6z',
  bags: 'M19 6h-2a5 5 0 00-10 0H5a2 2 0 00-1.99 2L3 20a2 2 0 002 2h14a2 2 0 002-2V8a2 2 0 00-2-2zm-7-3a3 3 0 013 3H9a3 3 0 013-3zm0 10a5 5 0 01-5-5h2a3 3 0 006 0h2a5 5 0 01-5 5z',
  videocam: 'M17 10.5V7a1 1 0 00-1-1H4a1 1 0 00-1 1v10a1 1 0 001 1h12a1 1 0 001-1v-3.5l4 4v-11l-4 4z',
  youtube:
    'M21.58 7.19a2.5 2.5 0 00-1.77-1.77C18.25 5 12 5 12 5s-6.25 0-7.81.42a2.5 2.5 0 00-1.77 1.77C2 8.75 2 12 2 12s0 3.25.42 4.81a2.5 2.5 0 001.77 1.77C5.75 19 12 19 12 19s6.25 0 7.81-.42a2.5 2.5 0 001.77-1.77C22 15.25 22 12 22 12s0-3.25-.42-4.81zM10 15V9l5.2 3-5.2 3z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7a3.3 3.3 0 000-1.4l7.05-4.11A3 3 0 1015 5c0 .24.04.47.09.7L8.04 9.81a3 3 0 100 4.38l7.12 4.16a2.92 2.92 0 102.84-2.27z',
  calendar: 'M17 12h-5v5h5v-5zM16 1v2H8V1H6v2H5a2 2 0 00-1.99 2L3 19a2 2 0 002 2h14a2 2 0 002-2V5a2 2 0 00-2-2h-1V1h-2zm3 18H5V8h14v11z',
  place: 'M12 2a7 7 0 00-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 00-7-7zm0 9.5a2.5 2.5 0 110-5 2.5 2.5 0 010 5z',
  person: 'M12 12a4 4 0 100-8 4 4 0 000 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
} as const;

/**
 * The two names added by hand have no outline in the table, so each needs its own branch in the
 * component.
 */
export type IconName = keyof typeof PATHS | 'instagram' | 'more';

/** A small white-on-colour glyph of the dashboard. */
export function Icon(props: { name: IconName; size?: number; color?: string }): React.JSX.Element {
  // Only an absent size falls back to 24; a size of 0 is kept.
  const size = props.size ?? 24;
  const color = props.color ?? 'white';
  // The shapes use 24-unit coordinates and scale with the size: at 48 the stroke of 2 comes out 4
  // wide. A stroke is centred on its edge, so the frame from 3 to 21 covers 2 to 22 and is not
  // clipped by the box.
  if (props.name === 'instagram') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE}>
        <Rect x="3" y="3" width="18" height="18" rx="5" stroke={color} strokeWidth="2" fill="none" />
        <Circle cx="12" cy="12" r="4" stroke={color} strokeWidth="2" fill="none" />
        <Circle cx="17.5" cy="6.5" r="1.2" fill={color} />
      </Svg>
    );
  }
  // The dots stand 7 units apart with a radius of 2, so the row runs from 3 to 21 and is centred
  // in the box.
  if (props.name === 'more') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE}>
        <Circle cx="5" cy="12" r="2" fill={color} />
        <Circle cx="12" cy="12" r="2" fill={color} />
        <Circle cx="19" cy="12" r="2" fill={color} />
      </Svg>
    );
  }
  // Both branches above return, which narrows the name to the table's keys. A name added to the
  // type with neither an outline nor a branch fails to compile here.
  return <PathIcon d={PATHS[props.name]} size={size} color={color} />;
}

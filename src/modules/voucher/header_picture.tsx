import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from '../../ui/image';
import { eventPicture } from './picture';

/**
 * A teal header's picture: the event's own picture filling the header as `fit`
 * says, or, without one, the hospital logo whole (in proportion) and centred
 * in the band between `top` and `bottom`, clear of the bar's row and the title.
 */
export function HeaderPicture(props: {
  name: string | null;
  fit: 'fill' | 'cover';
  top: number;
  bottom: number;
  testID?: string;
}): React.JSX.Element {
  if (props.name) {
    return <Image source={eventPicture(props.name)} contentFit={props.fit} style={StyleSheet.absoluteFill} testID={props.testID} />;
  }
  return (
    <View style={[styles.band, { top: props.top, bottom: props.bottom }]} pointerEvents="none">
      <Image source={eventPicture(null)} contentFit="contain" style={StyleSheet.absoluteFill} testID={props.testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
});

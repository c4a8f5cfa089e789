import React from 'react';
import { Image } from '../../ui/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Env } from '../../settings/env';
import { usePainted } from '../../ui/after_paint';

export const LOGO_VEMI = require('../../../assets/images/logo_vemi.png');

/** A doctor's photo in a white circle: the content server's picture, or the hospital logo without one. */
export function DoctorPhoto(props: { avatar: string | null | undefined; radius: number }): React.JSX.Element {
  const size = props.radius * 2;
  const hasPhoto = props.avatar != null;
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: props.radius }]}>
      <Image
        source={hasPhoto ? { uri: Env.ENDPOINT_ASSET + props.avatar } : LOGO_VEMI}
        style={{ width: size, height: size }}
        contentFit={hasPhoto ? 'cover' : 'contain'}
        testID={hasPhoto ? 'doctor-photo' : 'doctor-photo-logo'}
      />
    </View>
  );
}

/**
 * One row of a doctor list: the photo and the name over a thin divider. The
 * picture comes a frame after the row (its circle stands empty meanwhile, as
 * it does while a photo loads): a screenful of pictures is a large share of the
 * work of the frame that first shows the list. A row that only stands in for a
 * frame (`standIn`) keeps its circle empty.
 */
export function DoctorRow(props: { name: string | null; avatar: string | null; onPress: () => void; standIn?: boolean }): React.JSX.Element {
  return (
    <Pressable style={styles.row} onPress={props.onPress} accessibilityRole="button" testID="doctor-row">
      {props.standIn ? <EmptyCircle /> : <RowPhoto avatar={props.avatar} />}
      <Text style={styles.name}>{props.name}</Text>
    </Pressable>
  );
}

function RowPhoto(props: { avatar: string | null }): React.JSX.Element {
  const painted = usePainted();
  return painted ? <DoctorPhoto avatar={props.avatar} radius={ROW_PHOTO_RADIUS} /> : <EmptyCircle />;
}

// The empty circle's size is a fixed style: no style of its own to work out per row.
function EmptyCircle(): React.JSX.Element {
  return <View style={[styles.circle, styles.rowCircle]} />;
}

const ROW_PHOTO_RADIUS = 22;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  name: { marginLeft: 16, color: 'rgba(0,0,0,0.7)', fontSize: 15, flex: 1 },
  rowCircle: { width: ROW_PHOTO_RADIUS * 2, height: ROW_PHOTO_RADIUS * 2, borderRadius: ROW_PHOTO_RADIUS },
  circle: { backgroundColor: 'white', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

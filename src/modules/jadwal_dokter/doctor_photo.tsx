import React from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Env } from '../../settings/env';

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

const styles = StyleSheet.create({
  circle: { backgroundColor: 'white', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

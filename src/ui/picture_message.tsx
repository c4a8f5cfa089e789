/*
 * Draws a fixed-size picture with a caption below it, and holds the two pictures meant for it.
 */
import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

/** A centred picture 150 wide with a text under it: the empty and error views. */
export function PictureMessage(props: { picture: ImageSourcePropType; text: string }): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <Image source={props.picture} style={styles.picture} resizeMode="contain" />
      <View style={{ height: 10 }} />
      <Text style={styles.text}>{props.text}</Text>
    </View>
  );
}

/**
 * The paths are written out as literals because Metro resolves image assets while bundling; a path
 * put together at run time would not be found.
 */
export const ERROR_PICTURE: ImageSourcePropType = require('../../assets/images/error_page.png');
export const EMPTY_PICTURE: ImageSourcePropType = require('../../assets/images/img_wizard_1.png');

/**
 * `centre` grows to fill its parent, and `contain` fits a picture of any shape inside the 150 by
 * 150 box uncropped.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 150 },
  text: { textAlign: 'center', color: 'rgba(0,0,0,0.54)', fontSize: 12, paddingHorizontal: 16 },
});

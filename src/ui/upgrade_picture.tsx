/*
 * Shows the bundled animated picture that heads the upgrade dialog.
 */
import React from 'react';
import { Image } from './image';
import { StyleSheet } from 'react-native';

/** The moving picture of the upgrade dialog. */
export function UpgradePicture(): React.JSX.Element {
  return (
    <Image
      source={require('../../assets/images/upgrade.gif')}
      style={styles.picture}
      contentFit="contain"
      autoplay
      testID="upgrade-picture"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The height is fixed, and "contain" fits the whole picture inside it without cropping.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 150, marginBottom: 10 },
});

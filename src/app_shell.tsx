import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppNavigator } from './navigation/app_navigator';
import { BannerHost } from './ui/banner_host';
import { DialogHost } from './ui/dialog_host';
import { OverlayHost } from './ui/overlay_host';

/** Everything after the splash: the page stack and, above it, the overlay, dialog and banner hosts. */
export function AppShell(props: { afterSplash: boolean }): React.JSX.Element {
  return (
    <View style={styles.root}>
      <AppNavigator afterSplash={props.afterSplash} />
      <OverlayHost />
      <DialogHost />
      <BannerHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

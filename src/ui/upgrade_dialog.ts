import React from 'react';
import { Platform } from 'react-native';
import { Links } from '../platform/links';
import { Config } from '../settings/config';
import { showDialog } from './dialog_host';
import { UpgradePicture } from './upgrade_picture';

export const UPGRADE_TITLE = 'Upgrade Segera Aplikasi Anda!';

/** The app's page in the store of this platform; empty elsewhere. */
export function storeLink(): string {
  if (Platform.OS === 'android') return Config.playStoreUrl;
  if (Platform.OS === 'ios') return Config.appStoreUrl;
  return '';
}

/** Opens the store page when the system can; otherwise nothing happens. */
async function launchUpdate(): Promise<void> {
  const link = storeLink();
  if (!link) return;
  try {
    await Links.open(link);
  } catch {
    // Nothing to show: the dialog stays for another try.
  }
}

/** The shared upgrade dialog: "Upgrade Segera Aplikasi Anda!" with `message`, "Cancel" and "OK" (the store page, the dialog stays). */
export function showUpgradeDialog(message: string): void {
  showDialog({
    header: React.createElement(UpgradePicture),
    title: UPGRADE_TITLE,
    message,
    buttons: [
      { text: 'Cancel' },
      { text: 'OK', keepOpen: true, onPress: () => void launchUpdate() },
    ],
  });
}

import * as IntentLauncher from 'expo-intent-launcher';
import * as ExpoLocation from 'expo-location';
import { Linking, Platform } from 'react-native';
import { Permissions } from './permissions';

// The phone's location: the services switch, the permission and a
// high-accuracy fix. Nothing here keeps a position.

/** "denied" may still be asked for; "deniedForever" may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';
export type Position = { latitude: number; longitude: number };

export const Location = {
  /** True when the location services are switched on. */
  servicesEnabled: (): Promise<boolean> => ExpoLocation.hasServicesEnabledAsync(),

  async permission(): Promise<LocationPermission> {
    return toLocationPermission(await Permissions.status('location'));
  },

  /** Asks the user (when the system still may) and gives the answer. */
  async requestPermission(): Promise<LocationPermission> {
    return toLocationPermission(await Permissions.request('location'));
  },

  /** The current position at high accuracy; fails when it cannot be read. */
  async currentPosition(): Promise<Position> {
    const fix = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Highest });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },

  /** Opens the phone's location settings. */
  async openSettings(): Promise<void> {
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
    } else {
      await Linking.openSettings();
    }
  },
};

function toLocationPermission(status: string): LocationPermission {
  if (status === 'granted' || status === 'limited') return 'granted';
  if (status === 'permanentlyDenied' || status === 'restricted') return 'deniedForever';
  return 'denied';
}

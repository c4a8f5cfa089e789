import { Permissions } from './permissions';

// The browser's geolocation: there is no services switch to read, so the
// services count as on, and there are no settings to open.

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';
export type Position = { latitude: number; longitude: number };

function toLocationPermission(status: string): LocationPermission {
  if (status === 'granted') return 'granted';
  // A browser that refused once does not prompt again.
  if (status === 'denied' || status === 'restricted') return 'deniedForever';
  return 'denied';
}

export const Location = {
  servicesEnabled: async (): Promise<boolean> => true,
  async permission(): Promise<LocationPermission> {
    return toLocationPermission(await Permissions.status('location'));
  },
  async requestPermission(): Promise<LocationPermission> {
    return toLocationPermission(await Permissions.request('location'));
  },
  currentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: true, timeout: 20000 },
      );
    });
  },
  openSettings: async (): Promise<void> => undefined,
};

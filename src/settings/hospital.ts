import { Platform } from 'react-native';
import { Config } from './config';

// The hospital's own fixed facts, shown or opened from the home dashboard.

export const HOSPITAL_LATITUDE = -6.2297465;
export const HOSPITAL_LONGITUDE = 106.8295163;
export const EMERGENCY_NUMBER = '(021) 555 0119';

const INSTAGRAM_NAME = /^[A-Za-z0-9._]{1,30}$/;

/** The map search at the given place. */
export function mapLink(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${String(latitude)},${String(longitude)}`;
}

/** The profile page of an Instagram account, every "@" removed; null for anything that is not an account name. */
export function instagramLink(account: string | null | undefined): string | null {
  if (account == null) return null;
  const name = account.replace(/@/g, '');
  return INSTAGRAM_NAME.test(name) ? `https://www.instagram.com/${name}` : null;
}

/** The app's store page that a shared text points to: the App Store on iOS, the Play store elsewhere. */
export function shareText(): string {
  const link = Platform.OS === 'ios' ? Config.appStoreUrl : Config.playStoreUrl;
  return `check aplikasi mobile RS. Vemi Tovela ${link}`;
}

import { Platform } from 'react-native';
import { Config } from './config';

// The hospital's own facts, one set for every screen that shows or opens them.
// All but the name are installation settings.

function degrees(text: string): number {
  return text.trim() === '' ? NaN : Number(text);
}

export const Hospital = {
  name: 'RS. VEMI TOVELA',
  address: Config.hospitalAddress,
  latitude: degrees(Config.hospitalLatitude),
  longitude: degrees(Config.hospitalLongitude),
  /** As shown: an area code in parentheses and the local number in groups. */
  emergencyPhone: Config.emergencyPhone,
  carePhone: Config.carePhone,
  fax: Config.hospitalFax,
  /** The customer-care number's digits, for the dial link. */
  careDigits: Config.carePhone.replace(/\D/g, ''),
} as const;

const INSTAGRAM_NAME = /^[A-Za-z0-9._]{1,30}$/;

/** The map search at the given place, each number in its shortest decimal text; null without a place. */
export function mapLink(latitude: number, longitude: number): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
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

import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { Preferences } from './preferences';

const INSTALLATION_KEY = 'installation_id';

function newId(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const Device = {
  platform: Platform.OS,
  isIos: Platform.OS === 'ios',
  /** The app's version name ("1.0.0"); empty when the platform does not say. */
  async versionName(): Promise<string> {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
  async versionCode(): Promise<string> {
    return Application.nativeBuildVersion ?? '';
  },
  /**
   * A per-installation identifier kept with the preferences; phones no longer
   * give apps a hardware id, and this one never leaves the app but to the service.
   */
  async installationId(): Promise<string> {
    const stored = await Preferences.getString(INSTALLATION_KEY);
    if (stored) return stored;
    const id = newId();
    await Preferences.setString(INSTALLATION_KEY, id);
    return id;
  },
};

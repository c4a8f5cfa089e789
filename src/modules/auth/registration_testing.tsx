// Test helpers of the registration road: the road's values on top of the
// shared sign-in helpers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { ModelRegistrasiNopasien } from '../../modals/model_registrasi_nopasien';
import { LinkRegistration, RegistrationRoad, SmsRegistration } from './registration_road';
import { Page, renderPages, resetSignInState, settle } from './testing';

/** Renders the app's stack holding `pages` (the last one on top) with the root hosts. */
export const renderRoad = renderPages;
export const resetRoadState = resetSignInState;
export { settle };
export type { Page };

export const SMS_ENTRY: SmsRegistration = { email: 'budi@vemi.co.id', noTelp: '081299990000', password: 'rahasia1' };

/** A linking road as the registration form leaves it: phone number, e-mail address and password. */
export function linkEntry(message = 'Nomor telepon terdaftar sebagai pasien'): LinkRegistration {
  const model = new ModelRegistrasiNopasien();
  model.noTelp = SMS_ENTRY.noTelp;
  model.email = SMS_ENTRY.email;
  model.password = SMS_ENTRY.password;
  return { message, model };
}

/** The page's params for a road value, as the page before it hands them over. */
export function smsPage(name: string, entry: SmsRegistration = SMS_ENTRY): Page {
  return { name, params: RegistrationRoad.open('sms', entry) };
}

export function linkPage(name: string, entry: LinkRegistration = linkEntry()): Page {
  return { name, params: RegistrationRoad.open('link', entry) };
}

/** Types a token into the five boxes under `testID`. */
export function typeToken(testID: string, token: string): void {
  [...token].forEach((character, index) => fireEvent.changeText(screen.getByTestId(`${testID}-${index}`), character));
}

/** Presses a button and lets its requests answer. */
export async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/** Every preference value now held, by key. */
export async function storedPreferences(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

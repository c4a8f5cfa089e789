// Test helpers of the registration road: the app's stack with the banner,
// dialog and overlay hosts, started on any pages, and the road's values.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModelRegistrasiNopasien } from '../../modals/model_registrasi_nopasien';
import { preloadScreens } from '../../navigation/lazy_screen';
import { navigationRef } from '../../navigation/navigation_ref';
import { screens } from '../../navigation/screens';
import { Preferences } from '../../platform/preferences';
import { BannerHost, hideBanner } from '../../ui/banner_host';
import { DialogHost, closeDialog } from '../../ui/dialog_host';
import { Overlay, OverlayHost } from '../../ui/overlay_host';
import { LinkRegistration, RegistrationRoad, SmsRegistration } from './registration_road';

export type Page = { name: string; params?: object };

const Stack = createNativeStackNavigator();

/** Renders the app's stack holding `pages` (the last one on top) with the root hosts. */
export async function renderRoad(...pages: Page[]) {
  await preloadScreens();
  const result = render(
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef} initialState={{ index: pages.length - 1, routes: pages }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
        <DialogHost />
        <BannerHost />
      </View>
    </SafeAreaProvider>,
  );
  await settle();
  return result;
}

/** Lets pending replies, lazy pages and preference reads run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

export async function resetRoadState(): Promise<void> {
  Preferences.clearCache();
  await AsyncStorage.clear();
  await Preferences.remove('secure_token');
  Preferences.clearCache();
  hideBanner();
  closeDialog();
  while (Overlay.isShowing()) Overlay.hide();
}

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

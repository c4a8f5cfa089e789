// Test helpers of the sign-in and registration screens: the app's stack with
// the root hosts, started on any pages, and a clean preferences store, overlay and dialog.
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '../../navigation/navigation_ref';
import { screens } from '../../navigation/screens';
import { Preferences } from '../../platform/preferences';
import { BannerHost, hideBanner } from '../../ui/banner_host';
import { DialogHost, closeDialog } from '../../ui/dialog_host';
import { Overlay, OverlayHost } from '../../ui/overlay_host';

export type Page = { name: string; params?: object };

const Stack = createNativeStackNavigator();

/** Renders the app's stack holding `pages` (the last one on top), with the root hosts. */
export async function renderPages(...pages: Page[]) {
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

/** Lets pending replies and preference reads run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

export async function resetSignInState(): Promise<void> {
  Preferences.clearCache();
  await AsyncStorage.clear();
  await Preferences.remove('secure_token');
  Preferences.clearCache();
  hideBanner();
  closeDialog();
  while (Overlay.isShowing()) Overlay.hide();
}

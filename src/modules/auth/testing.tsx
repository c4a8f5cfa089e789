// Test helpers of the sign-in and registration screens: the app's stack with
// the root hosts, started on any pages, and a clean preferences store, overlay and dialog.
// Screens that use the app-wide controller get it with useGlobalBloc().
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalBloc, GlobalInitial } from '../../bloc/global/global_bloc';
import { BlocProvider } from '../../bloc/react';
import { navigationRef } from '../../navigation/navigation_ref';
import { screens } from '../../navigation/screens';
import { Preferences } from '../../platform/preferences';
import { BannerHost, hideBanner } from '../../ui/banner_host';
import { DialogHost, closeDialog } from '../../ui/dialog_host';
import { Overlay, OverlayHost } from '../../ui/overlay_host';

export type Page = { name: string; params?: object };

const Stack = createNativeStackNavigator();

let globalBloc: GlobalBloc | null = null;

/**
 * Each test of the file: a fresh app-wide controller, provided above the stack
 * by renderPages as the app root provides it, and closed after the test.
 * Returns the current test's controller.
 */
export function useGlobalBloc(): () => GlobalBloc {
  beforeEach(() => {
    globalBloc = new GlobalBloc(new GlobalInitial());
  });
  afterEach(() => {
    globalBloc?.close();
    globalBloc = null;
  });
  return () => {
    if (!globalBloc) throw new Error('useGlobalBloc: no test is running');
    return globalBloc;
  };
}

/** Renders the app's stack holding `pages` (the last one on top), with the root hosts. */
export async function renderPages(...pages: Page[]) {
  const tree = (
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
    </SafeAreaProvider>
  );
  const bloc = globalBloc;
  const result = render(
    bloc ? (
      <BlocProvider type={GlobalBloc} create={() => bloc} keepOpen>
        {tree}
      </BlocProvider>
    ) : (
      tree
    ),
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

/** The token of the installation the screen tests run on: one fetched before, so no request waits for a fetch. */
export const STORED_TOKEN = 'tok-stored';

export async function resetSignInState(): Promise<void> {
  Preferences.clearCache();
  await AsyncStorage.clear();
  Preferences.clearCache();
  await Preferences.setString('secure_token', STORED_TOKEN);
  hideBanner();
  closeDialog();
  while (Overlay.isShowing()) Overlay.hide();
}

import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalBloc, GlobalInitial } from './bloc/global/global_bloc';
import { BlocProvider } from './bloc/react';
import { navigationRef } from './navigation/navigation';
import { Routes } from './navigation/routes';
import { screens } from './navigation/screens';
import { webLinking } from './navigation/web_linking';
import { Push } from './platform/push';
import { AppTheme } from './settings/theme';
import { BannerHost } from './ui/banner_host';
import { DialogHost } from './ui/dialog_host';
import { ErrorBoundary } from './ui/error_boundary';
import { OverlayHost } from './ui/overlay_host';

export const APP_TITLE = 'Rumah Sakit Vemi Tovela';

const Stack = createNativeStackNavigator();

// Only the browser maps the named routes to paths; a phone always starts at the splash.
const linking = Platform.OS === 'web' ? webLinking : undefined;

/** The app root: the one app-wide controller above every screen, the stack and the hosts. */
export function MyApp(props: { globalBloc: GlobalBloc }): React.JSX.Element {
  return (
    <BlocProvider type={GlobalBloc} create={() => props.globalBloc} keepOpen>
      <SafeAreaProvider>
        <ErrorBoundary>
          <View style={styles.root}>
            <NavigationContainer
              ref={navigationRef}
              theme={AppTheme}
              linking={linking}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <Stack.Navigator initialRouteName={Routes.splash} screenOptions={{ headerShown: false }}>
                {Object.entries(screens).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <OverlayHost />
            <DialogHost />
            <BannerHost />
          </View>
        </ErrorBoundary>
      </SafeAreaProvider>
    </BlocProvider>
  );
}

/** Starts the app: the push platform first, then the app-wide controller and the root. */
export async function main(start: (root: React.JSX.Element) => void): Promise<void> {
  await Push.initialize();
  const globalBloc = new GlobalBloc(new GlobalInitial());
  start(<MyApp globalBloc={globalBloc} />);
}

const styles = StyleSheet.create({ root: { flex: 1 } });

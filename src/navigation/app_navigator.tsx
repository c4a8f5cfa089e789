import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { AppTheme } from '../settings/theme';
import { navigationRef } from './navigation_ref';
import { Routes } from './routes';
import { screens } from './screens';
import { webLinking } from './web_linking';

export const APP_TITLE = 'Rumah Sakit Vemi Tovela';

const Stack = createNativeStackNavigator();

// Only the browser maps the named routes to paths.
const linking = Platform.OS === 'web' ? webLinking : undefined;

/** The page stack; after the splash it starts on the shell, else on the splash itself. */
export function AppNavigator(props: { afterSplash: boolean }): React.JSX.Element {
  return (
    <NavigationContainer ref={navigationRef} theme={AppTheme} linking={linking} documentTitle={{ formatter: () => APP_TITLE }}>
      <Stack.Navigator initialRouteName={props.afterSplash ? Routes.beranda : Routes.splash} screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

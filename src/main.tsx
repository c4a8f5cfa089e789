import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalBloc, GlobalInitial } from './bloc/global/global_bloc';
import { BlocProvider } from './bloc/react';
import { SplashScreen } from './modules/auth/splash_screen';
import { lazyScreen } from './navigation/lazy_screen';
import { Nav } from './navigation/navigation';
import { Push } from './platform/push';
import { BannerHost } from './ui/banner_host';
import { DialogHost } from './ui/dialog_host';
import { ErrorBoundary } from './ui/error_boundary';
import { OverlayHost } from './ui/overlay_host';

// The page stack and its pages load while the splash shows: the first frame
// needs only the splash.
const AppNavigator = lazyScreen(async () => (await import('./navigation/app_navigator')).AppNavigator);

/** A start shows the splash first; in the browser only the root path does. */
function startsWithSplash(): boolean {
  return Platform.OS !== 'web' || typeof window === 'undefined' || window.location.pathname === '/';
}

/** The app root: the one app-wide controller above every screen, the splash, the stack and the hosts. */
export function MyApp(props: { globalBloc: GlobalBloc }): React.JSX.Element {
  const [splash, setSplash] = useState(startsWithSplash);
  const [afterSplash, setAfterSplash] = useState(false);
  const leaveSplash = () => {
    Nav.leaveSplash();
    setAfterSplash(true);
    setSplash(false);
  };
  return (
    <BlocProvider type={GlobalBloc} create={() => props.globalBloc} keepOpen>
      <SafeAreaProvider>
        <ErrorBoundary>
          <View style={styles.root}>
            {splash ? <SplashScreen onDone={leaveSplash} /> : <AppNavigator afterSplash={afterSplash} />}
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

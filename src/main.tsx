import React, { Activity, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { GlobalBloc, GlobalInitial } from './bloc/global/global_bloc';
import { BlocProvider } from './bloc/react';
import { SplashScreen } from './modules/auth/splash_screen';
import { lazyScreen } from './navigation/lazy_screen';
import { Nav } from './navigation/navigation';
import { Push } from './platform/push';
import { afterSharedCode } from './platform/shared_code';
import { ErrorBoundary } from './ui/error_boundary';

// The page stack, its pages and the hosts load while the splash shows: the
// first frame needs only the splash.
const AppShell = lazyScreen(() => afterSharedCode(async () => (await import('./app_shell')).AppShell));

/** A start shows the splash first; in the browser only the root path does. */
function startsWithSplash(): boolean {
  return Platform.OS !== 'web' || typeof window === 'undefined' || window.location.pathname === '/';
}

/**
 * The screen's metrics for the first frame. Phones know them at start; the
 * browser measures only after a first frame drawn without the app's content,
 * so until then it counts no insets at the page's size (the page sets no
 * viewport-fit, so its insets are nil anyway).
 */
function startMetrics(): Metrics | null {
  if (initialWindowMetrics || typeof document === 'undefined') return initialWindowMetrics;
  const page = document.documentElement;
  return { frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The app root: the one app-wide controller above every screen, the splash, then the stack and the hosts. */
export function MyApp(props: { globalBloc: GlobalBloc }): React.JSX.Element {
  const [startedWithSplash] = useState(startsWithSplash);
  const [splash, setSplash] = useState(startedWithSplash);
  // Once its code is in, the shell is drawn hidden behind the splash, its
  // start-up work held back until it shows: giving way is then one frame.
  const [shellBehind, setShellBehind] = useState(false);
  const prepareShell = () => {
    Nav.leaveSplash();
    setShellBehind(true);
  };
  // One element for the life of the root: showing the shell then redraws none of it.
  const shell = useMemo(() => <AppShell afterSplash={startedWithSplash} />, [startedWithSplash]);
  const leaveSplash = () => {
    Nav.leaveSplash();
    setSplash(false);
  };
  return (
    <BlocProvider type={GlobalBloc} create={() => props.globalBloc} keepOpen>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <ErrorBoundary>
          <View style={styles.root}>
            {!splash || shellBehind ? (
              <Activity mode={splash ? 'hidden' : 'visible'}>{shell}</Activity>
            ) : null}
            {splash ? <SplashScreen onDone={leaveSplash} onPagesLoaded={prepareShell} /> : null}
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

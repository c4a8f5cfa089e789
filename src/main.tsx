import React, { Activity, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { GlobalBloc, GlobalInitial } from './bloc/global/global_bloc';
import { BlocProvider } from './bloc/react';
import { SPLASH_MS } from './modules/auth/splash_look';
import { SplashScreen } from './modules/auth/splash_screen';
import { lazyScreen } from './navigation/lazy_screen';
import { Nav } from './navigation/navigation';
import { Push } from './platform/push';
import { afterSharedCode } from './platform/shared_code';
import { holdUntilShown } from './modules/baranda/start_gate';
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

// The browser lays the shell out behind the splash shortly before it gives
// way, so that giving way is one frame; its start-up work waits for the gate
// (src/modules/baranda/start_gate.ts). Phones keep it hidden, effects and
// all, until it shows.
const DRAW_SHELL_BEHIND = Platform.OS === 'web';
// The logo's growth has all but ended by then, so the layout's long task does not show.
const LAY_OUT_BEFORE_END_MS = 800;

/** The app root: the one app-wide controller above every screen, the splash, then the stack and the hosts. */
export function MyApp(props: { globalBloc: GlobalBloc }): React.JSX.Element {
  const [startedWithSplash] = useState(startsWithSplash);
  const [splash, setSplash] = useState(startedWithSplash);
  // Once its code is in, the shell is drawn hidden behind the splash, its
  // start-up work held back until it shows.
  const [shellBehind, setShellBehind] = useState(false);
  const [layOut, setLayOut] = useState(false);
  const showShell = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!DRAW_SHELL_BEHIND || !startedWithSplash) return undefined;
    const timer = setTimeout(() => setLayOut(true), SPLASH_MS - LAY_OUT_BEFORE_END_MS);
    return () => clearTimeout(timer);
  }, [startedWithSplash]);
  const prepareShell = () => {
    Nav.leaveSplash();
    if (DRAW_SHELL_BEHIND) showShell.current = holdUntilShown();
    setShellBehind(true);
  };
  // One element for the life of the root: showing the shell then redraws none of it.
  const shell = useMemo(() => <AppShell afterSplash={startedWithSplash} />, [startedWithSplash]);
  const leaveSplash = () => {
    Nav.leaveSplash();
    setSplash(false);
    // The grid's request goes out while the splash's removal is drawn.
    showShell.current?.();
  };
  const behind = splash && shellBehind;
  return (
    <BlocProvider type={GlobalBloc} create={() => props.globalBloc} keepOpen>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <ErrorBoundary>
          <View style={styles.root}>
            {!splash || shellBehind ? (
              <Activity mode={behind && !(DRAW_SHELL_BEHIND && layOut) ? 'hidden' : 'visible'}>
                <Covered covered={behind}>{shell}</Covered>
              </Activity>
            ) : null}
            {splash ? (
              <View style={styles.above}>
                <SplashScreen onDone={leaveSplash} onPagesLoaded={prepareShell} />
              </View>
            ) : null}
          </View>
        </ErrorBoundary>
      </SafeAreaProvider>
    </BlocProvider>
  );
}

/**
 * The shell while it waits behind the splash: hidden from screen readers, and
 * in the browser out of reach of the keyboard and the pointer (inert), until
 * the splash gives way. Set in a layout effect, which runs each time the shell
 * is shown, before it is drawn.
 */
function Covered(props: { covered: boolean; children: React.ReactNode }): React.JSX.Element {
  const node = useRef<View>(null);
  useLayoutEffect(() => {
    const element = node.current as { inert?: boolean } | null;
    if (element && 'inert' in element) element.inert = props.covered;
  }, [props.covered]);
  return (
    <View style={styles.root} aria-hidden={props.covered} ref={node}>
      {props.children}
    </View>
  );
}

/** Starts the app: the push platform first, then the app-wide controller and the root. */
export async function main(start: (root: React.JSX.Element) => void): Promise<void> {
  await Push.initialize();
  const globalBloc = new GlobalBloc(new GlobalInitial());
  start(<MyApp globalBloc={globalBloc} />);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  above: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
});

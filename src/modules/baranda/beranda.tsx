import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, NavigationIndependentTree, useFocusEffect, useIsFocused } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { GlobalBloc, GlobalPesanReload, GlobalState } from '../../bloc/global/global_bloc';
import { useBloc, useBlocListener } from '../../bloc/react';
import type { Bloc } from '../../bloc/bloc';
import { lazyScreen } from '../../navigation/lazy_screen';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import type { ShellParams } from '../../navigation/tab_paths';
import { AuthRoutes } from '../auth/auth_routes';
import { Env } from '../../settings/env';
import { ShownContext, useShown } from '../../ui/shown';
import { AppTheme } from '../../settings/theme';
import { CurvedTabBar } from './curved_tab_bar';
import type { GlyphName } from './icons';
import { prosesLogout } from './logout';
import { Counts, checkSession, fetchCounts } from './message_count';
import { handleNotification } from './push_notification';
import { ShellAppBar } from './shell_app_bar';
import { initFlurry, startPush } from './shell_start';
import { afterStartUp } from './start_gate';

// The five tab views load with the page stack's preload, each in its own chunk.
const TABS: { name: string; label: string; icon: GlyphName; component: React.ComponentType<object> }[] = [
  { name: 'MyBeranda', label: 'Beranda', icon: 'home', component: lazyScreen(() => import('./my_beranda').then((m) => m.MyBeranda)) },
  {
    name: 'AppointmentHolder',
    label: 'Appointment',
    icon: 'event',
    component: lazyScreen(() => import('../appointment/appointment_holder').then((m) => m.AppointmentHolder)),
  },
  { name: 'Account', label: 'Akun', icon: 'person', component: lazyScreen(() => import('../account/account').then((m) => m.Account)) },
  { name: 'Favorites', label: 'Informasi', icon: 'favorite', component: lazyScreen(() => import('../favorites/favorites').then((m) => m.Favorites)) },
  { name: 'Helps', label: 'Bantuan', icon: 'helpOutline', component: lazyScreen(() => import('../helps/helps').then((m) => m.Helps)) },
];
// Each tab's view in a frame of the shell's own, made once and kept while other tabs show.
const TAB_VIEWS = TABS.map(({ name, component: Content }) => {
  // One element for the view's life: a change of whether it shows redraws
  // only what asks for it, not the whole tab.
  const content = <Content />;
  function TabView(): React.JSX.Element {
    // On screen: the shell is, and this is its tab in view.
    const shellShown = useShown();
    const focused = useIsFocused();
    return (
      <View style={styles.body} testID={`tab-view-${name}`}>
        <ShownContext.Provider value={shellShown && focused}>{content}</ShownContext.Provider>
      </View>
    );
  }
  TabView.displayName = `TabView(${name})`;
  return TabView;
});
const ICONS = TABS.map((tab) => tab.icon);
const NAMES = TABS.map((tab) => tab.name);
const LABELS = TABS.map((tab) => tab.label);

const Tab = createBottomTabNavigator();

const openMessages = () => Nav.push(Routes.pesan);
const openPayments = () => Nav.push('PaymentList');

/** The app-wide controller; pages rendered without the app root (some screen tests) have none. */
function useGlobalBloc(): Bloc<unknown, GlobalState> | null {
  try {
    return useBloc(GlobalBloc);
  } catch {
    return null;
  }
}

const NO_BLOC = { subscribe: () => () => undefined } as unknown as Bloc<unknown, GlobalState>;

type BerandaProps = {
  initialTab?: number;
  route?: { params?: ShellParams };
  navigation?: { setParams(params: ShellParams): void };
};

/** The home shell: the app bar by login state with its badges, five tabs and the curved bar. */
export function Beranda(props: BerandaProps): React.JSX.Element {
  const given = props.route?.params?.initialTab ?? props.initialTab;
  const initialTab = typeof given === 'number' && given >= 0 && given < TABS.length ? given : 0;
  const [barElevation, setBarElevation] = useState(0.0);
  const [counts, setCounts] = useState<Counts>({ unreadCount: '0', unpaidCount: '0' });
  const [selectedTab, setSelectedTab] = useState(initialTab);
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const alive = useRef(true);
  const newest = useRef(0);

  const hitungTotalMesssage = useCallback(async () => {
    const mine = ++newest.current;
    try {
      const next = await fetchCounts();
      if (next && alive.current && mine === newest.current) setCounts(next);
    } catch {
      // An unreachable service leaves the badges as they are.
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    let stopPush: () => void = () => undefined;
    // After the dashboard's grid is on screen.
    const cancel = afterStartUp(() => {
      void hitungTotalMesssage();
      void initFlurry();
      stopPush = startPush((message) => {
        if (alive.current) void handleNotification(message);
      });
    });
    return () => {
      alive.current = false;
      cancel();
      stopPush();
    };
  }, [hitungTotalMesssage]);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      const cancel = afterStartUp(() => {
        checkSession().then((value) => {
          if (current) setSignedIn(value);
        });
      });
      return () => {
        current = false;
        cancel();
      };
    }, []),
  );

  useBlocListener(useGlobalBloc() ?? NO_BLOC, (state) => {
    if (state instanceof GlobalPesanReload) void hitungTotalMesssage();
  });

  // The browser's address follows the tab in view.
  const setParams = props.navigation?.setParams;
  const onTabTapped = useCallback(
    (index: number) => {
      void Env.eventFlurry('route', 'interest', `menu ${index}`);
      setSelectedTab(index);
      setBarElevation(index === 0 ? 0.0 : 4.0);
      setParams?.({ tab: index });
    },
    [setParams],
  );

  const onMenu = useCallback((value: string) => {
    if (value === 'logout') {
      void prosesLogout();
      return;
    }
    if (value === 'login') Nav.replace(Routes.login);
    if (value === 'registrasi') Nav.replace(AuthRoutes.registrasi);
  }, []);

  return (
    <View style={styles.screen} testID="beranda">
      <ShellAppBar
        elevation={barElevation}
        signedIn={signedIn}
        unreadCount={counts.unreadCount}
        unpaidCount={counts.unpaidCount}
        onMessages={openMessages}
        onPayments={openPayments}
        onMenu={onMenu}
      />
      <View style={styles.body} testID={`shell-tab-${selectedTab}`}>
        <ShellTabs initialTab={initialTab} onTabTapped={onTabTapped} />
      </View>
    </View>
  );
}

/** The curved bar; the tab navigator's own redraws (its frame measured, say) leave it alone. */
const ShellTabBar = React.memo(function ShellTabBar(props: {
  index: number;
  navigation: { navigate: (name: string) => void };
  onTabTapped: (index: number) => void;
}): React.JSX.Element {
  const { navigation, onTabTapped } = props;
  const onTap = useCallback(
    (index: number) => {
      onTabTapped(index);
      navigation.navigate(NAMES[index]);
    },
    [navigation, onTabTapped],
  );
  return <CurvedTabBar icons={ICONS} labels={LABELS} index={props.index} onTap={onTap} />;
});

/**
 * The tab views and the curved bar. Its props never change while the shell
 * lives, so the app bar's updates (login state, badges) leave it alone.
 */
const ShellTabs = React.memo(function ShellTabs(props: { initialTab: number; onTabTapped: (index: number) => void }): React.JSX.Element {
  const { initialTab, onTabTapped } = props;
  // Under a page pushed over the shell, no tab view is on screen; the tabs
  // themselves are one element, so that change redraws only what asks for it.
  const focused = useIsFocused();
  const tabs = useMemo(
    () => (
      <NavigationIndependentTree>
        <NavigationContainer theme={AppTheme} documentTitle={{ enabled: false }}>
          <Tab.Navigator
            initialRouteName={NAMES[initialTab]}
            backBehavior="none"
            screenOptions={{ headerShown: false, lazy: true }}
            tabBar={(bar) => <ShellTabBar index={bar.state.index} navigation={bar.navigation} onTabTapped={onTabTapped} />}
          >
            {TABS.map((tab, index) => (
              <Tab.Screen key={tab.name} name={tab.name} component={TAB_VIEWS[index]} />
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    ),
    [initialTab, onTabTapped],
  );
  return <ShownContext.Provider value={focused}>{tabs}</ShownContext.Provider>;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
});

import { LinkingOptions, getPathFromState, getStateFromPath } from '@react-navigation/native';
import { Nav } from './navigation';
import { Routes } from './routes';
import { webPaths } from './screens';
import { ShellParams, TAB_PATHS, shownTab, tabOfPath } from './tab_paths';

type Options = LinkingOptions<Record<string, object | undefined>>;


const config: NonNullable<Options['config']> = { screens: webPaths };

/**
 * Browser paths of the named routes. A page's arguments never reach the address
 * bar (they hold phone numbers, e-mail addresses, tokens), so a path is only the
 * page's name, and a path that is not one of the named pages starts at the splash.
 */
export const webLinking: Options = {
  prefixes: [],
  config,
  getPathFromState(state, options) {
    const top = state.routes[state.index ?? state.routes.length - 1];
    if (top?.name === Routes.beranda) return TAB_PATHS[shownTab(top.params as ShellParams | undefined)];
    const path = getPathFromState(state, options);
    return path.split('?')[0];
  },
  getStateFromPath(path, options) {
    const bare = path.split('?')[0];
    // After the splash the root path stands for the shell, which took its place.
    if (Nav.splashDone && bare === '/') return { routes: [{ name: Routes.beranda }] };
    const tab = tabOfPath(bare);
    if (tab > 0) return { routes: [{ name: Routes.beranda, params: { initialTab: tab } }] };
    const state = getStateFromPath(bare, options);
    const names = state?.routes.map((route) => route.name) ?? [];
    const known = names.length > 0 && names.every((name) => name in webPaths);
    return known ? state : { routes: [{ name: Routes.splash }] };
  },
};

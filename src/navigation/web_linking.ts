import { LinkingOptions, getPathFromState, getStateFromPath } from '@react-navigation/native';
import { Nav } from './navigation';
import { Routes } from './routes';
import { webPaths } from './screens';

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
    const path = getPathFromState(state, options);
    return path.split('?')[0];
  },
  getStateFromPath(path, options) {
    // After the splash the root path stands for the shell, which took its place.
    if (Nav.splashDone && path.split('?')[0] === '/') return { routes: [{ name: Routes.beranda }] };
    const state = getStateFromPath(path.split('?')[0], options);
    const names = state?.routes.map((route) => route.name) ?? [];
    const known = names.length > 0 && names.every((name) => name in webPaths);
    return known ? state : { routes: [{ name: Routes.splash }] };
  },
};

/*
 * Checks the address mapping both ways by calling the functions of webLinking directly, with no
 * navigator mounted. Route states go in and paths come out, then paths go in and routes come out.
 * The "/" case needs Nav.splashDone to be falsy, since otherwise that path opens the shell.
 */
import { webLinking } from './web_linking';
import { Routes } from './routes';

/**
 * With no index in the state, webLinking takes the last route, here the only one.
 */
const toPath = (name: string, params?: object) =>
  webLinking.getPathFromState!({ routes: [{ name, params }] } as never, webLinking.config as never);
const toRoutes = (path: string) =>
  webLinking.getStateFromPath!(path, webLinking.config as never)?.routes.map((route) => route.name);

describe('browser paths', () => {
  // Tab 9 lies outside the five tabs, so shownTab falls back to 0.
  it.each([
    [Routes.splash, undefined, '/'],
    [Routes.login, undefined, '/login'],
    ['ValidasiToken', { noTelp: '081234567890', email: 'budi@example.com' }, '/ValidasiToken'],
    // The shell's address is the tab in view: the tapped one, else the one it opened on.
    [Routes.beranda, undefined, '/beranda'],
    [Routes.beranda, { initialTab: 3 }, '/informasi'],
    [Routes.beranda, { initialTab: 3, tab: 0 }, '/beranda'],
    [Routes.beranda, { tab: 4 }, '/helps'],
    [Routes.beranda, { initialTab: 9 }, '/beranda'],
  ])('%s is shown without its arguments', (name, params, path) => {
    expect(toPath(name, params)).toBe(path);
  });

  // "/beranda" is tab 0, which fails the tab > 0 check, so it resolves through webPaths without an
  // initialTab.
  it.each([
    ['/', [Routes.splash]],
    ['/login', [Routes.login]],
    ['/beranda', [Routes.beranda]],
    ['/pesan', [Routes.pesan]],
    ['/ValidasiToken?noTelp=0812', [Routes.splash]],
    ['/nothing-here', [Routes.splash]],
  ])('%s opens %p', (path, routes) => {
    expect(toRoutes(path)).toEqual(routes);
  });

  it.each([
    ['/appointment', 1],
    ['/account', 2],
    ['/informasi', 3],
    ['/helps?x=1', 4],
  ])('%s opens the shell on tab %p, which gives the same path back', (path, tab) => {
    const state = webLinking.getStateFromPath!(path, webLinking.config as never);
    expect(state?.routes).toEqual([{ name: Routes.beranda, params: { initialTab: tab } }]);
    // The query is cut on the way in, so "/helps?x=1" comes back as "/helps".
    expect(webLinking.getPathFromState!(state as never, webLinking.config as never)).toBe(path.split('?')[0]);
  });

  it('shows the shell page pushed over it by that page\'s path', () => {
    // Index 1 selects the pushed page; the shell beneath would give "/account" for tab 2.
    const state = { index: 1, routes: [{ name: Routes.beranda, params: { tab: 2 } }, { name: Routes.pesan }] };
    expect(webLinking.getPathFromState!(state as never, webLinking.config as never)).toBe('/pesan');
  });
});

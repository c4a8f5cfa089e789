/*
 * Checks both directions of the browser linking, state to path and path to route names, through
 * the real config instead of a mounted navigator.
 */
import { webLinking } from './web_linking';
import { Routes } from './routes';

const toPath = (name: string, params?: object) =>
  webLinking.getPathFromState!({ routes: [{ name, params }] } as never, webLinking.config as never);
const toRoutes = (path: string) =>
  webLinking.getStateFromPath!(path, webLinking.config as never)?.routes.map((route) => route.name);

describe('browser paths', () => {
  it.each([
    [Routes.splash, undefined, '/'],
    [Routes.login, undefined, '/login'],
    ['ValidasiToken', { noTelp: '081234567890', email: 'budi@example.com' }, '/ValidasiToken'],
  ])('%s is shown without its arguments', (name, params, path) => {
    expect(toPath(name, params)).toBe(path);
  });

  // The "/" row needs Nav.splashDone to be still false; after leaveSplash the same path would give
  // beranda. "/ValidasiToken?noTelp=0812" loses its query, and the remaining name is not in
  // webPaths, so it ends at the splash.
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
});

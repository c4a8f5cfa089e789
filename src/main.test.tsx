/*
 * Drives the app root from its first frame through the splash to the page stack, on a fake clock.
 * renderApp loads the screens, renders the root around one controller and settles pending work; a
 * test then moves the clock and looks at the output, the Nav stack or the requests made. Saved
 * taglines would outlive a test, so the databases are reset before each one.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { GlobalBloc, GlobalInitial } from './bloc/global/global_bloc';
import { useBloc } from './bloc/react';
import { DatabaseHelper, TaglineClass } from './local_database/database_helper';
import { MyApp } from './main';
import { Nav } from './navigation/navigation';
import { Routes } from './navigation/routes';
import { preloadScreens } from './navigation/lazy_screen';
import { screens } from './navigation/screens';
import { resetDatabases } from './platform/testing/database_node';
import { FakeHttp } from './platform/testing/fake_http';

let seenBloc: GlobalBloc | null = null;
function Probe(): React.JSX.Element {
  seenBloc = useBloc(GlobalBloc);
  return <></>;
}

/** Whether an element is drawn: what waits hidden behind the splash is left out of the rendered output. */
function drawn(testID: string): boolean {
  return JSON.stringify(screen.toJSON()).includes(`"testID":"${testID}"`);
}

async function renderApp(bloc = new GlobalBloc(new GlobalInitial())) {
  await preloadScreens();
  render(<MyApp globalBloc={bloc} />);
  // The empty async act lets effects and promises that are already resolved finish before a test
  // looks.
  await act(async () => {});
  return bloc;
}

describe('app root and splash', () => {
  beforeEach(() => {
    // setImmediate stays real because the tagline test waits on it; faked, that wait would not
    // end, as nothing there moves the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    resetDatabases();
    DatabaseHelper.resetForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('starts on the splash, readies the shell hidden behind it, and puts the shell in its place after 3 seconds', async () => {
    const http = new FakeHttp().install();
    try {
      await renderApp();
      expect(screen.getByText('Terakreditasi')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(2900));
      // Drawn behind the splash, but neither shown nor started: no request, no live stack.
      expect(screen.queryAllByTestId('beranda', { includeHiddenElements: true })).toHaveLength(1);
      expect(drawn('beranda')).toBe(false);
      expect(http.paths()).toEqual([]);
      expect(Nav.stack()).toEqual([]);
      // 2900 + 200 = 3100 ms, just past the 3 seconds.
      await act(async () => jest.advanceTimersByTime(200));
      expect(drawn('beranda')).toBe(true);
      expect(drawn('splash-logo')).toBe(false);
      expect(Nav.stack()).toEqual([Routes.beranda]);
      expect(http.paths().length).toBeGreaterThan(0);
    } finally {
      http.uninstall();
    }
  });

  it('shows the newest tagline, whatever its date', async () => {
    const db = new DatabaseHelper();
    await db.saveTagline(new TaglineClass('2026-12-21', 'Sehat bersama'));
    // Saved last but dated years earlier: this one must be shown, so the order of saving decides
    // and not the date.
    await db.saveTagline(new TaglineClass('2019-01-01', 'Melayani sepenuh hati'));
    await renderApp();
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(await screen.findByText('Melayani sepenuh hati')).toBeTruthy();
    expect(screen.queryByText('Sehat bersama')).toBeNull();
  });

  it('opens a named route as the only page and shares the start-up controller', async () => {
    screens.Probe = Probe;
    const bloc = await renderApp();
    await act(async () => jest.advanceTimersByTime(3000));
    act(() => Nav.push('Probe'));
    act(() => Nav.push('Probe'));
    expect(Nav.stack()).toEqual([Routes.beranda, 'Probe', 'Probe']);
    // toBe asks for the very instance given to MyApp, not an equal copy.
    expect(seenBloc).toBe(bloc);
    act(() => Nav.clearStackTo(Routes.login));
    expect(Nav.stack()).toEqual([Routes.login]);
    // The screen table is shared by the tests here, so the added page is taken out again.
    delete screens.Probe;
  });
});

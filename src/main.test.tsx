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

let seenBloc: GlobalBloc | null = null;
function Probe(): React.JSX.Element {
  seenBloc = useBloc(GlobalBloc);
  return <></>;
}

async function renderApp(bloc = new GlobalBloc(new GlobalInitial())) {
  await preloadScreens();
  render(<MyApp globalBloc={bloc} />);
  await act(async () => {});
  return bloc;
}

describe('app root and splash', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    resetDatabases();
    DatabaseHelper.resetForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('starts on the splash and puts the shell in its place after 3 seconds', async () => {
    await renderApp();
    expect(screen.getByText('Terakreditasi')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2900));
    expect(screen.queryByTestId('beranda')).toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('beranda')).toBeTruthy();
    expect(Nav.stack()).toEqual([Routes.beranda]);
  });

  it('shows the newest tagline, whatever its date', async () => {
    const db = new DatabaseHelper();
    await db.saveTagline(new TaglineClass('2026-12-21', 'Sehat bersama'));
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
    expect(seenBloc).toBe(bloc);
    act(() => Nav.clearStackTo(Routes.login));
    expect(Nav.stack()).toEqual([Routes.login]);
    delete screens.Probe;
  });
});

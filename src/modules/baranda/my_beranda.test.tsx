/*
 * Renders the dashboard with its arrival check and barcode cards mocked, and checks when the cards
 * appear and how often the start-up work runs. Login flag and registration rows are stored before
 * the render, because the dashboard reads them once after mounting. The recorder started before
 * each test supplies the HTTP replies and the request paths that the update-check counts come
 * from.
 */
import React from 'react';
import { Platform, View } from 'react-native';
import { screen } from '@testing-library/react-native';
import { DatabaseHelper, TodayRegistration } from '../../local_database/database_helper';
import { Preferences } from '../../platform/preferences';
import { Device } from '../../platform/device';
import { checkGpsStatus } from './arrival';
import { MyBeranda } from './my_beranda';
import { todayText } from './today';
import { renderWithHosts, settle, startRecording, stopRecording, wrapped, type Recorder } from './dashboard_testing';

jest.mock('./arrival', () => ({ checkGpsStatus: jest.fn() }));
jest.mock('./top_barcode', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { TopBarcode: (props: { listData: { noreg: string }[] }) => <T testID="top-barcode">{props.listData.map((row) => row.noreg).join(',')}</T> };
});

let recorder: Recorder;
let os: jest.ReplaceProperty<typeof Platform.OS> | null = null;

beforeEach(async () => {
  recorder = await startRecording();
  // The mock belongs to the module and would carry its calls into the next test, where exactly one
  // is expected.
  (checkGpsStatus as jest.Mock).mockClear();
  recorder.http.on('detect_version', { json: { status: true, process: true, message: '' } });
  recorder.http.on('jadwal_dokter?mini=true', { json: { status: true, process: true, message: '', detail: '', spesial: [] } });
});
afterEach(() => {
  os?.restore();
  os = null;
  stopRecording(recorder);
});

const yesterday = () => todayText(new Date(Date.now() - 24 * 3600 * 1000));

async function storeRow(tanggal: string, noreg: string) {
  await new DatabaseHelper().saveTodayRegistration(new TodayRegistration(tanggal, 'Budi', 'Poli Anak', noreg, '3'));
}

describe('today as the local database keeps it', () => {
  // Months count from 0, so 11 is December. The cases take the first and last second of a day and
  // a leap day. A UTC date would fail the first one in a zone ahead of UTC: at UTC+7 it is still 4
  // January there.
  it.each([
    [new Date(2026, 0, 5, 0, 0, 1), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
    [new Date(2028, 1, 29, 12), '2028-02-29'],
  ])('%s is %s on the phone\'s clock', (date, text) => {
    expect(todayText(date)).toBe(text);
  });
});

describe('MyBeranda barcode section', () => {
  // The cards need both login exactly true and a row dated today. Null means that no login value
  // was stored at all.
  it.each([
    [true, 'today', 'R1'],
    [true, 'another day', null],
    [true, 'none', null],
    [false, 'today', null],
    [false, 'another day', null],
    [null, 'today', null],
    [null, 'none', null],
  ] as const)('login %p with rows of %s shows %p', async (login, rows, shown) => {
    if (login !== null) await Preferences.setBool('login', login);
    if (rows === 'today') await storeRow(todayText(), 'R1');
    if (rows === 'another day') await storeRow(yesterday(), 'R2');
    await renderWithHosts(<MyBeranda />);
    if (shown) expect(screen.getByTestId('top-barcode')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('top-barcode')).toBeNull();
  });

  it('shows the two headings for a guest', async () => {
    await renderWithHosts(<MyBeranda />);
    expect(screen.getByText('Check Instagram terbaru kami')).toBeTruthy();
    // The identity normalizer keeps the heading's trailing space in the comparison; the default
    // one trims it.
    expect(screen.getByText('Poliklinik ', { normalizer: (text) => text })).toBeTruthy();
  });
});

describe('MyBeranda start-up', () => {
  it('runs once: a redraw (the tab shown again) reads and sends nothing more', async () => {
    os = jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Device, 'versionCode').mockResolvedValue('41');
    const getBool = jest.spyOn(Preferences, 'getBool');
    const getRows = jest.spyOn(DatabaseHelper.prototype, 'getTodaRegistration');
    // The shell keeps the tab mounted while another tab shows.
    const tab = (shown: boolean) => (
      <View style={{ display: shown ? 'flex' : 'none' }}>
        <MyBeranda />
      </View>
    );
    const view = await renderWithHosts(tab(true));
    // The login reads have no fixed number below, because the banner and the message card read
    // that key too. They are only compared before and after the redraws.
    const counts = () => [
      (checkGpsStatus as jest.Mock).mock.calls.length,
      getRows.mock.calls.length,
      getBool.mock.calls.filter(([key]) => key === 'login').length,
      recorder.http.paths().filter((path) => path === 'detect_version').length,
    ];
    const first = counts();
    expect(first[0]).toBe(1);
    expect(first[1]).toBe(1);
    expect(first[3]).toBe(1);
    // Only the display style changes, so the component stays mounted and effects with an empty
    // dependency list do not run again.
    view.rerender(wrapped(tab(false)));
    await settle();
    view.rerender(wrapped(tab(true)));
    await settle();
    expect(counts()).toEqual(first);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s sends the update check %p time(s)', async (platform, times) => {
    os = jest.replaceProperty(Platform, 'OS', platform);
    // Stubbed on every platform, so a count of 0 comes from the platform condition and not from a
    // missing version.
    jest.spyOn(Device, 'versionCode').mockResolvedValue('41');
    await renderWithHosts(<MyBeranda />);
    expect(recorder.http.paths().filter((path) => path === 'detect_version')).toHaveLength(times);
  });
});

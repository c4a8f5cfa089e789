/*
 * Tests the closed appointment list from its request to the check-in started on a card. The show
 * helper registers the list reply, renders the component with the hosts that display banners and
 * dialogs, and settles. The scanner is a mock that returns a chosen text and the clock is fixed,
 * so which cards offer actions does not depend on the day of the run.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { FakeHttp, type FakeHandler } from '../../platform/testing/fake_http';
import { scanQr } from '../../ui/qr_scan';
import { resetSignInState, settle } from '../auth/testing';
import { record, renderWithHosts } from './appointment_testing';
import { ClosedAppointment, hasActions, shortName } from './closed_appointment';
import { Open } from '../../modals/response_open_appointment';

// Jest hoists this call above the imports, so the scanQr imported here is already the mock. The
// module's other exports stay real.
jest.mock('../../ui/qr_scan', () => ({ ...jest.requireActual('../../ui/qr_scan'), scanQr: jest.fn() }));

let http: FakeHttp;
/**
 * Months count from zero, so 6 is July. At one minute to midnight local time the day must read
 * 2021-07-05; a date taken in UTC would already be 6 July in zones behind it.
 */
const now = () => new Date(2021, 6, 5, 23, 59);

beforeEach(async () => {
  await resetSignInState();
  await Preferences.setInt('userid', 7);
  await Preferences.setString('secure_token', 'tok-1');
  http = new FakeHttp().install();
});
afterEach(() => {
  http.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Passing undefined leaves the key out altogether, which differs from an empty list: [] gives the
 * empty text, a missing list the error text.
 */
const closed = (open: unknown[] | undefined, extra: object = {}): FakeHandler => ({
  json: { status: true, process: true, message: 'ok', ...(open ? { open } : {}), ...extra },
});

async function show(reply: FakeHandler) {
  http.on('appointment/closed', reply);
  renderWithHosts(<ClosedAppointment now={now} />);
  await settle();
}

describe('closed list fetch', () => {
  it.each([
    ['userid', async () => undefined, [['userid', '7']]],
    ['family_id', async () => Preferences.setString('family_id', 'F9'), [['family_id', 'F9']]],
    ['an empty family_id', async () => Preferences.setString('family_id', ''), [['family_id', '']]],
    ['no userid', async () => Preferences.remove('userid'), [['userid', 'null']]],
  ])('sends %s with the token set', async (_, prepare, pairs) => {
    // The preferences must be changed before rendering, because the component reads them for its
    // first request. An empty family_id still counts as stored, and a missing userid is sent as
    // the text 'null'.
    await prepare();
    await show(closed([]));
    expect(http.last().pairs).toEqual(pairs);
    expect(http.last().headers).toEqual({ Authorization: 'T1', 'x-token': 'tok-1' });
    expect(screen.getByText('Tidak ada closed appointment')).toBeTruthy();
  });

  // The first reply has a valid list and fails on its status alone. The last holds a numeric
  // status where text is expected, and that one record turns the whole list into the error view.
  it.each([
    ['status 500', { status: 500, json: { status: true, open: [] } }],
    ['"process" false', { json: { process: false, message: 'Ditolak', open: [] } }],
    ['a body that is not JSON', { text: 'Fatal error' }],
    ['a reply without the list', closed(undefined)],
    ['a record of the wrong type', { json: { open: [{ ...record(), status: 4 }] } }],
  ] as [string, FakeHandler][])('shows "Terjadi kesalahan sistem" for %s', async (_, reply) => {
    await show(reply);
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
  });

  it('sends nothing offline', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    await show(closed([]));
    expect(http.requests).toHaveLength(0);
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
  });

  it('answers 401 with the banner and the shell 2 seconds later', async () => {
    // setImmediate is left real, so callbacks queued with it still run while the faked timers wait
    // to be advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const clear = jest.spyOn(Nav, 'clearStackTo').mockImplementation(() => undefined);
    http.on('get_token', { text: 'new' });
    await show({ status: 401, json: { status: false } });
    expect(screen.getByText('Infomation')).toBeTruthy();
    // The banner does not replace the list's own failure text; a 401 produces both.
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(clear).toHaveBeenCalledWith('/beranda');
  });
});

describe('closed card', () => {
  // The date is compared as exact text, so today's date followed by a time offers nothing, just
  // like yesterday's.
  it.each([
    ['2021-07-05', '4', true],
    ['2021-07-05', '2', true],
    ['2021-07-05', '5', true],
    ['2021-07-05', '7', true],
    ['2021-07-05', '3', false],
    ['2021-07-05', null, false],
    ['2021-07-04', '4', false],
    ['2021-07-05 08:00:00', '4', false],
  ])('tanggal %p, status %p → actions %p', (tanggal, status, shown) => {
    expect(hasActions(Open.fromJson(record({ tanggal, status })), '2021-07-05')).toBe(shown);
  });

  // 21 and 22 characters sit on either side of the limit; the longer name keeps its first 20.
  it.each([
    ['A'.repeat(21), 'A'.repeat(21)],
    ['B'.repeat(22), `${'B'.repeat(20)}...`],
  ])('shows the name %s as %s', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  // The second card has status '3', so finding each label once shows that the actions are decided
  // card by card.
  it('offers the three actions on a card of today, the day taken when the list was made', async () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    await show(closed([record(), record({ kode_appointment: 'APP-2', status: '3' })]));
    expect(screen.getAllByText('Monitoring')).toHaveLength(1);
    expect(screen.getAllByText('Scan Qrcode')).toHaveLength(1);
    fireEvent.press(screen.getByText('Slip Antrian'));
    expect(push).toHaveBeenCalledWith('NomorAntrian', { kodeAppointment: 'APP-1001' });
    fireEvent.press(screen.getByText('Monitoring'));
    expect(push).toHaveBeenLastCalledWith('AntrianDashboard', expect.objectContaining({ tanggal: '2021-07-05' }));
  });
});

describe('closed check-in', () => {
  // Picks out the check-ins, since the list requests are recorded in the same place.
  const checkIns = () => http.requests.filter((request) => request.path === 'appointment/konfirmasi_kedatangan');

  // The scan result must be queued before the button is pressed. The reply is left out for a
  // cancelled scan, which sends no check-in.
  async function scanWith(text: string, reply?: FakeHandler) {
    (scanQr as jest.Mock).mockResolvedValueOnce(text);
    if (reply) http.on('appointment/konfirmasi_kedatangan', reply);
    await show(closed([record()]));
    fireEvent.press(screen.getByText('Scan Qrcode'));
    await settle();
  }

  // A process of false is a failure even when status is true, and it is decided before noreg is
  // looked at, so no success page opens.
  it('sends the scanned text with the token set and asks for the list again', async () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    await scanWith('QR-TEXT', { json: { status: true, process: false, noreg: '' } });
    expect(checkIns()[0].pairs).toEqual([
      ['token', 'QR-TEXT'],
      ['kode_appointment', 'APP-1001'],
      ['token_appointment', 'TK-77'],
    ]);
    expect(checkIns()[0].headers).toEqual({ Authorization: 'T1', 'x-token': 'tok-1' });
    // One request from mounting and one after the scan.
    expect(http.paths().filter((path) => path === 'appointment/closed')).toHaveLength(2);
    expect(screen.getByText('Failed!!')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  // Only an explicit false counts as refusal, so even {} is a success. The presence of noreg then
  // chooses between the two pages.
  it.each([
    [{ status: true, process: true, noreg: 'R-1' }, ['BerhasilNs', { kodeAppointment: 'APP-1001' }]],
    [{ status: true, process: true }, ['Berhasil']],
    [{}, ['Berhasil']],
  ])('opens the success page for %j', async (body, call) => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    await scanWith('QR', { json: body });
    expect(push).toHaveBeenCalledWith(...call);
    expect(screen.queryByText('Data Sedang diproses')).toBeNull();
  });

  it.each([
    [{ status: false, message: 'Kode salah', detail: 'coba lagi' }, 'Kode salah coba lagi'],
    [{ status: false, message: 'Kode salah' }, 'Kode salah '],
  ])('shows "Failed!!" for %j', async (body, text) => {
    await scanWith('QR', { json: body });
    expect(screen.getByText('Failed!!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('closes the dialog and shows "Failed!!" with the lost-reply text when the reply is not JSON', async () => {
    await scanWith('QR', { status: 500, text: 'oops' });
    expect(screen.queryByText('Data Sedang diproses')).toBeNull();
    expect(screen.getByText('Failed!!')).toBeTruthy();
    expect(screen.getByText('Tejadi kesalahan sistem, tidak bisa koneksi dengan server')).toBeTruthy();
  });

  // The scanner reports a cancelled scan as the text '-1', not as an error. The reload still
  // happens, hence two list requests and nothing else.
  it('reports a cancelled scan, sends no check-in, and still reloads the list', async () => {
    await scanWith('-1');
    expect(screen.getByText('Proses scan di batalkan')).toBeTruthy();
    expect(checkIns()).toHaveLength(0);
    expect(http.paths()).toEqual(['appointment/closed', 'appointment/closed']);
  });
});

import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { Analytics } from '../../platform/analytics';
import { Preferences } from '../../platform/preferences';
import { FakeHttp, type FakeHandler } from '../../platform/testing/fake_http';
import { BannerHost } from '../../ui/banner_host';
import { DialogHost } from '../../ui/dialog_host';
import { Overlay, OverlayHost } from '../../ui/overlay_host';
import { scanQr } from '../../ui/qr_scan';
import { resetSignInState, settle } from '../auth/testing';
import { checkIn, type CheckInVariant } from './check_in';

jest.mock('../../ui/qr_scan', () => ({ ...jest.requireActual('../../ui/qr_scan'), scanQr: jest.fn() }));

const CHECK_IN = 'appointment/konfirmasi_kedatangan';
let http: FakeHttp;
let push: jest.SpyInstance;
let clear: jest.SpyInstance;
const reload = jest.fn();
const logEvent = jest.fn();

beforeEach(async () => {
  await resetSignInState();
  await Preferences.setInt('userid', 7);
  await Preferences.setString('secure_token', 'tok-1');
  http = new FakeHttp().install();
  http.on('get_token', { text: 'fresh-token' });
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  clear = jest.spyOn(Nav, 'clearStackTo').mockImplementation(() => undefined);
  reload.mockClear();
  logEvent.mockClear();
  Analytics.setAgent({ init() {}, setUserId() {}, logEvent });
  render(
    <View>
      <OverlayHost />
      <DialogHost />
      <BannerHost />
    </View>,
  );
});
afterEach(() => {
  http.uninstall();
  Analytics.setAgent(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function run(scanned: string | Error, reply?: FakeHandler, variant: CheckInVariant = 'approved') {
  (scanQr as jest.Mock).mockImplementationOnce(async () => {
    if (scanned instanceof Error) throw scanned;
    return scanned;
  });
  if (reply) http.on(CHECK_IN, reply);
  await act(async () => {
    await checkIn({ kodeAppointment: 'APP-1001', token: 'TK-77', reload, variant });
  });
  await settle();
}

const checkIns = () => http.requests.filter((request) => request.path === CHECK_IN);
const banners = () => screen.queryAllByTestId('banner').map((banner) => banner.children.map((child: string | { props: { children: string } }) => (typeof child === 'string' ? child : child.props.children)).join(' / '));

describe('QR check-in outcome', () => {
  it.each([
    ['no "noreg"', { status: true, process: true }, ['Berhasil']],
    ['"noreg" empty', { status: true, process: true, noreg: '' }, ['BerhasilNs', { kodeAppointment: 'APP-1001' }]],
    ['"noreg" null', { status: true, process: true, noreg: null }, ['Berhasil']],
    ['"status" and "process" both absent', { message: 'ok' }, ['Berhasil']],
  ])('accepted with %s: the list reloads once and the page opens', async (_name, json, page) => {
    await run('QR-TEXT', { json });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(push.mock.calls).toEqual([page]);
    expect(Overlay.isShowing()).toBe(false);
  });

  it.each([
    ['"process" false', { status: true, process: false, message: 'msg', detail: 'det' }, 'msg det'],
    ['"status" false', { status: false, process: true, message: 'Kode salah', detail: 'Scan ulang' }, 'Kode salah Scan ulang'],
    ['no detail', { status: false, message: 'msg' }, 'msg '],
  ])('refused with %s: "Failed!!" with the message and detail, no reload', async (_name, json, text) => {
    await run('QR-TEXT', { json });
    expect(screen.getByText('Failed!!')).toBeTruthy();
    expect(screen.getByText(text, { normalizer: (value) => value })).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('sends the scanned text, code and token in order with the token header set', async () => {
    await run('QR-TEXT', { json: { status: true } });
    expect(checkIns()).toHaveLength(1);
    expect(checkIns()[0].method).toBe('POST');
    expect(checkIns()[0].pairs).toEqual([
      ['token', 'QR-TEXT'],
      ['kode_appointment', 'APP-1001'],
      ['token_appointment', 'TK-77'],
    ]);
    expect(checkIns()[0].headers).toEqual({ Authorization: 'T1', 'x-token': 'tok-1' });
  });
});

describe('QR check-in failures', () => {
  it('a cancelled scan shows "Informasi" and sends nothing', async () => {
    await run('-1');
    expect(banners()).toEqual(['Informasi / Proses scan di batalkan']);
    expect(checkIns()).toHaveLength(0);
    expect(Overlay.isShowing()).toBe(false);
  });

  it('a scanner that fails ends quietly', async () => {
    await run(new Error('camera not permitted'));
    expect(banners()).toEqual([]);
    expect(checkIns()).toHaveLength(0);
    expect(Overlay.isShowing()).toBe(false);
  });

  it.each([
    ['a request that cannot be sent', { error: new Error('offline') }],
    ['a reply that is not JSON', { status: 502, text: '<html>Bad Gateway</html>' }],
  ])('%s closes the dialog and shows the system-failure banner', async (_name, reply) => {
    await run('QR-TEXT', reply as FakeHandler);
    expect(Overlay.isShowing()).toBe(false);
    expect(banners()).toEqual(['Notification / Tejadi kesalahan sistem, tidak bisa koneksi dengan server']);
    expect(screen.queryByText('Failed!!')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('401 with a JSON failure: the token banner, "Failed!!", and "/beranda" at 2000 ms, not before', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await run('QR-TEXT', { status: 401, json: { status: false, message: 'Token', detail: 'expired' } });
    expect(banners()).toContain(
      'Infomation / Token crendetial sudah tidak belaku, sistem akan mereload data token untuk melajutkan transaksi anda',
    );
    expect(screen.getByText('Failed!!')).toBeTruthy();
    expect(http.paths()).toContain('get_token');
    act(() => jest.advanceTimersByTime(1999));
    expect(clear).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(clear).toHaveBeenCalledWith('/beranda');
  });
});

describe('QR check-in analytics', () => {
  it.each([
    ['approved', [['scan_qrcode', { screen: 'first_scan' }, true]]],
    ['queue', []],
  ] as const)('the %s list logs %j', async (variant, calls) => {
    await run('-1', undefined, variant);
    expect(logEvent.mock.calls).toEqual(calls);
  });
});

/*
 * Drives checkIn from scan to final page with a mocked scanner, a fake HTTP layer and spied
 * navigation, while the real overlay, dialog and banner hosts are rendered so that what the user
 * sees can be queried. run() sets up one scan result and an optional reply, awaits the check-in
 * and lets pending work settle; the assertions then read requests, banners, dialogs and navigation
 * calls. The cases cover reply judging, failed and cancelled scans, 401 handling per list, the
 * one-at-a-time guard and analytics. Because that guard is module state, a check-in must finish
 * before the next test starts.
 */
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

// Only scanQr is replaced; the real SCAN_CANCELLED stays, so the code under test compares with its
// true value.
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
  // Answers the token fetch that a 401 sets off.
  http.on('get_token', { text: 'fresh-token' });
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  clear = jest.spyOn(Nav, 'clearStackTo').mockImplementation(() => undefined);
  // reload and logEvent are shared by the tests, so calls counted earlier must be dropped here.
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

/**
 * An Error as scanned makes the scanner reject; a string is the scanned text, with '-1' standing
 * for a cancelled scan. Leave out reply when no request is expected.
 */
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
/**
 * Joins the children of each banner, so a title and its message read as "Informasi / Proses scan
 * di batalkan".
 */
const banners = () => screen.queryAllByTestId('banner').map((banner) => banner.children.map((child: string | { props: { children: string } }) => (typeof child === 'string' ? child : child.props.children)).join(' / '));

const LOST = 'Tejadi kesalahan sistem, tidak bisa koneksi dengan server';
const NURSE_PAGE = ['BerhasilNs', { kodeAppointment: 'APP-1001' }];

// The rows pin that noreg is judged by presence and not by content: an empty string opens the
// nurse page, null does not. Absent flags do not refuse a 200 reply, whereas false in either does.
// On another status the reply is refused even without flags.
describe('QR check-in outcome', () => {
  // Each reply leads to one page (and a reload of the list) or to "Failed!!" with one text.
  it.each([
    ['200, both flags true, no "noreg"', { json: { status: true, process: true } }, { page: ['Berhasil'] }],
    ['200, "noreg" empty', { json: { status: true, process: true, noreg: '' } }, { page: NURSE_PAGE }],
    ['200, "noreg" null', { json: { status: true, process: true, noreg: null } }, { page: ['Berhasil'] }],
    ['200 with no flags', { json: { message: 'ok' } }, { page: ['Berhasil'] }],
    ['200, "process" false', { json: { status: true, process: false, message: 'msg', detail: 'det' } }, { text: 'msg det' }],
    ['200, "status" false', { json: { status: false, process: true, message: 'Kode salah', detail: 'Scan ulang' } }, { text: 'Kode salah Scan ulang' }],
    ['200, refused without a detail', { json: { status: false, message: 'msg' } }, { text: 'msg ' }],
    ['500 JSON with a message', { status: 500, json: { message: 'Internal Server Error', detail: 'database unavailable' } }, { text: 'Internal Server Error database unavailable' }],
    ['500 JSON without a message', { status: 500, json: { error: 'boom' } }, { text: LOST }],
    ['500 HTML', { status: 500, text: '<html>Internal Server Error</html>' }, { text: LOST }],
    ['200 HTML', { text: '<html>maintenance</html>' }, { text: LOST }],
    ['dropped connection', { error: new Error('offline') }, { text: LOST }],
    ['"status" and "process" as the text "true"', { json: { status: 'true', process: 'true', noreg: 'R-1' } }, { text: LOST }],
    ['401 with a JSON failure', { status: 401, json: { status: false, message: 'Token', detail: 'expired' } }, { text: 'Token expired' }],
    ['401 with no flags', { status: 401, json: { message: 'Unauthorized', detail: 'token' } }, { text: 'Unauthorized token' }],
  ])('%s', async (_name, reply, expected: { page?: unknown[]; text?: string }) => {
    await run('QR-TEXT', reply as FakeHandler);
    // The progress must be gone on success and on refusal alike.
    expect(Overlay.isShowing()).toBe(false);
    if (expected.page) {
      expect(push.mock.calls).toEqual([expected.page]);
      expect(reload).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Failed!!')).toBeNull();
    } else {
      expect(screen.getByText('Failed!!')).toBeTruthy();
      // The identity normalizer turns off the default trimming, so 'msg ' has to match with its
      // trailing space: judgeCheckIn joins the message and an empty detail with one space.
      expect(screen.getByText(expected.text as string, { normalizer: (value) => value })).toBeTruthy();
      expect(push).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    }
  });

  it('sends the scanned text, code and token in order with the token header set', async () => {
    await run('QR-TEXT', { json: { status: true } });
    expect(checkIns()).toHaveLength(1);
    expect(checkIns()[0].method).toBe('POST');
    // pairs is compared as an array, so a change in field order fails too.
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

  // Every list answers a 401 with the token fetch and its banner; the closed list stays in place.
  it.each([
    ['approved', true],
    ['queue', true],
    ['closed', false],
  ] as const)('401 on the %s list: the token banner and one token fetch; "/beranda" at 2000 ms: %s', async (variant, answered) => {
    // Faked so the 2000 ms delay can be stepped by hand; setImmediate stays real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await run('QR-TEXT', { status: 401, json: { status: false, message: 'Token', detail: 'expired' } }, variant);
    expect(screen.getByText('Failed!!')).toBeTruthy();
    const tokenBanner = 'Infomation / Token crendetial sudah tidak belaku, sistem akan mereload data token untuk melajutkan transaksi anda';
    expect(banners().includes(tokenBanner)).toBe(true);
    expect(http.paths().filter((path) => path === 'get_token')).toHaveLength(1);
    // Stops one millisecond short to prove the stack is not cleared early; the next step reaches
    // exactly 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(clear).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The closed list uses answerUnauthorized, so no navigation follows even after the delay.
    expect(clear.mock.calls).toEqual(answered ? [['/beranda']] : []);
  });
});

describe('one check-in at a time', () => {
  it('a press on any card while a reply is late starts nothing; the late outcome still shows', async () => {
    let answer: (reply: { json: object }) => void = () => undefined;
    // Keeps the reply pending and hands its resolver to answer, which lets the test decide when
    // the service responds.
    http.on(CHECK_IN, () => new Promise((resolve) => (answer = resolve)));
    // Calls from earlier tests are cleared because the counts of 1 and 2 below are absolute.
    (scanQr as jest.Mock).mockClear().mockResolvedValueOnce('QR-TEXT');
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = checkIn({ kodeAppointment: 'APP-1001', token: 'TK-77', reload, variant: 'approved' });
      await settle();
    });
    // The user taps the progress away and presses "Scan Qrcode" again, on this card and on another list.
    act(() => Overlay.hide());
    // Both calls return at once because running is still set; hiding the overlay does not end the
    // check-in, and the guard covers other appointments and variants.
    await act(async () => {
      await checkIn({ kodeAppointment: 'APP-1001', token: 'TK-77', reload, variant: 'approved' });
      await checkIn({ kodeAppointment: 'APP-2002', token: 'TK-88', variant: 'closed' });
    });
    expect(scanQr).toHaveBeenCalledTimes(1);
    expect(checkIns()).toHaveLength(1);
    await act(async () => {
      answer({ json: { status: true, process: true, noreg: 'R-1' } });
      await first;
    });
    // The first check-in still opens its page although its overlay was hidden.
    expect(push.mock.calls).toEqual([NURSE_PAGE]);
    // Once it has ended, the next press scans again.
    await run('-1');
    expect(scanQr).toHaveBeenCalledTimes(2);
  });
});

describe('QR check-in analytics', () => {
  it.each([
    ['approved', [['scan_qrcode', { screen: 'first_scan' }, true]]],
    ['closed', [['scan_qrcode', { screen: 'scound_scan' }, true]]],
    ['queue', []],
  ] as const)('the %s list logs %j', async (variant, calls) => {
    // A cancelled scan is enough, as the event is logged before the scanner opens.
    await run('-1', undefined, variant);
    expect(logEvent.mock.calls).toEqual(calls);
  });
});

/*
 * Drives the queue monitor, the queue slip and the two pages that follow an accepted check-in,
 * with a fake HTTP service in place of the network. The page tests open their page on top of
 * AppSetting, so that leaving it can be read from the navigation stack. Replies are registered
 * before rendering, because the monitor and the slip send their request as they open. The
 * assertions then compare the recorded requests, the visible texts and the stack.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { FakeHttp, type FakeHandler } from '../../platform/testing/fake_http';
import { code128Pattern } from '../../ui/code128_bars';
import { renderPages, resetSignInState, settle } from '../auth/testing';
import { padNumber } from './antrian_dashboard';

const UPDATE = 'appointment/update_antrian';
const SLIP = 'appointment/nomor_antrian';
let http: FakeHttp;

// A new fake for each test starts with an empty request log, so counts of requests and reads of
// `http.requests[0]` concern the current test alone.
beforeEach(async () => {
  await resetSignInState();
  await Preferences.setString('secure_token', 'tok-1');
  http = new FakeHttp().install();
});
// Jest runs this after a failed assertion too, so a broken test does not leave its fake service
// installed for the next one.
afterEach(() => {
  http.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The trailing space in `tanggal` matters: the request test expects it back unchanged, so a page
 * that trimmed the date would fail there.
 */
const monitorParams = (urut: string) => ({
  kodedokter: 'D07',
  kodebagian: 'B03',
  tanggal: '2024-01-15 ',
  namadokter: 'dr. Rina Kusuma, Sp.PD',
  namabagian: 'Poli Penyakit Dalam',
  urut,
});
/**
 * `extra` is spread last, so a test can replace one field, such as `antrian` or `process`, and
 * keep a normal reply otherwise.
 */
const queue = (extra: object = {}): FakeHandler => ({
  json: { status: true, process: true, total_pasien: 30, sisa: 8, message: 'Antrian berjalan normal', detail: '', tanggal: '2024-01-15', antrian: '7', ...extra },
});

/**
 * The replies must be given in the order they are to be used: the first answers the request made
 * on opening, the next one a reload. `urut` is the patient's own number as text, and "0" stands
 * for having none.
 */
async function openMonitor(urut: string, ...replies: FakeHandler[]) {
  http.on(UPDATE, ...replies);
  await renderPages({ name: 'AppSetting' }, { name: 'AntrianDashboard', params: monitorParams(urut) });
  await settle();
}

/**
 * Collects the heights in the order of the listed ids. A tile that is not rendered adds nothing,
 * so the length of the result also tells how many tiles there are.
 */
const tileHeights = () =>
  ['tile-date', 'tile-serving', 'tile-waiting', 'tile-info', 'tile-own'].flatMap((id) => {
    const tile = screen.queryByTestId(id);
    if (!tile) return [];
    // A style prop may be one object or nested arrays. Wrapping and flattening bring both to a
    // plain list, and merging from left to right lets later entries win, as React Native does.
    const style = [tile.props.style].flat(3).reduce((all: object, part: object) => ({ ...all, ...part }), {});
    return [(style as { height: number }).height];
  });

describe('queue monitor', () => {
  it.each([
    ['7', '007'],
    ['12', '012'],
    ['1234', '1234'],
    ['0', '000'],
    ['A', '00A'],
  ])('pads %s to %s', (text, padded) => {
    // The padding works on text, not on a parsed number: "A" becomes "00A", and "1234", already
    // longer than three characters, stays whole.
    expect(padNumber(text)).toBe(padded);
  });

  it('asks once with the three keys as given and the client header set only', async () => {
    await openMonitor('0', queue());
    // Comparing the whole list proves three things at once: a single request was sent, its pairs
    // came in this order, and the stored "tok-1" was not among its headers.
    expect(http.requests.map((request) => [request.path, request.pairs, request.headers])).toEqual([
      [
        UPDATE,
        [
          ['kodedokter', 'D07'],
          ['kodebagian', 'B03'],
          ['tanggal', '2024-01-15 '],
        ],
        { Authorization: 'T1' },
      ],
    ]);
  });

  // Without an own number the four tiles are 110, 180, 180 and 200 high. With "5" the middle three
  // shrink to 170 each and a fifth tile of 110 appears, showing "005".
  it.each([
    ['"0": four tiles', '0', [110, 180, 180, 200], null],
    ['"5": five tiles and the own number', '5', [110, 170, 170, 170, 110], '005'],
  ])('own number %s', async (_name, urut, heights, own) => {
    await openMonitor(urut, queue());
    expect(tileHeights()).toEqual(heights);
    expect(screen.queryByText('NOMOR ANTRIAN SAYA') !== null).toBe(own !== null);
    // The search stays within one tile, because a padded number could also appear in another tile.
    if (own) expect(within(screen.getByTestId('tile-own')).getByText(own)).toBeTruthy();
    expect(within(screen.getByTestId('tile-serving')).getByText('007')).toBeTruthy();
    expect(within(screen.getByTestId('tile-waiting')).getByText('8')).toBeTruthy();
    expect(screen.getByTestId('serving-wave')).toBeTruthy();
  });

  it('nobody served yet: "000" and the still icon', async () => {
    // An `antrian` of "0" is still padded and shown as "000"; what changes is the icon, so both
    // the presence of the still one and the absence of the wave are checked.
    await openMonitor('0', queue({ antrian: '0' }));
    expect(within(screen.getByTestId('tile-serving')).getByText('000')).toBeTruthy();
    expect(screen.getByTestId('serving-static')).toBeTruthy();
    expect(screen.queryByTestId('serving-wave')).toBeNull();
  });

  it.each([
    [false, 'red'],
    [true, 'grey'],
  ])('"process" %s shows the message in %s', async (process, colour) => {
    // `status` stays true in both cases, so the colour can only follow from `process`.
    await openMonitor('0', queue({ process }));
    expect(screen.getByTestId('queue-message')).toHaveStyle({ color: colour });
  });

  it('shows an HTTP error with a model body like any reply, and keeps the spinner when the body is not one', async () => {
    // The first reply is a 500 whose JSON reads as a queue reply, so its message is shown. The
    // reload then gets plain text, which cannot be read as one, and the page stays on the spinner
    // without the earlier tiles.
    await openMonitor(
      '0',
      { status: 500, json: { status: false, process: false, message: 'Jadwal tidak ditemukan', sisa: 0, antrian: '0' } },
      { status: 502, text: 'Bad Gateway' },
    );
    expect(screen.getByText('Jadwal tidak ditemukan')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Muat ulang'));
    await settle();
    expect(screen.getByTestId('loading-ripple')).toBeTruthy();
    expect(screen.queryByTestId('tile-date')).toBeNull();
  });

  it('three refreshes, each a new request, then back reach the opener', async () => {
    await openMonitor('0', queue());
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByLabelText('Muat ulang'));
      await settle();
    }
    // One request from opening and three from the button make four. The stack still holds a single
    // AntrianDashboard, so a refresh does not push another page and one pop is enough to leave.
    expect(http.paths()).toEqual([UPDATE, UPDATE, UPDATE, UPDATE]);
    expect(Nav.stack()).toEqual(['AppSetting', 'AntrianDashboard']);
    act(() => Nav.pop());
    await settle();
    expect(Nav.stack()).toEqual(['AppSetting']);
  });
});

/**
 * `NOMOR_URUT` and `NAMA_RUANG` form the joined line "A012 - Ruang 3"; `NOREG` is both printed and
 * used for the barcode.
 */
const slip = (extra: object = {}) => ({
  NAMABAGIAN: 'Poli Penyakit Dalam',
  NAMADOKTER: 'dr. Rina Kusuma, Sp.PD',
  NAMA_RUANG: 'Ruang 3',
  NAMAPASIEN: 'Budi Santoso',
  NOREG: 'RJ2401150042',
  URUT: '12',
  NAMA_TANGGAL: 'Senin, 15 Januari 2024',
  KODEPT: 'UMUM',
  PREFIX: 'A',
  NOMOR_URUT: 'A012',
  ...extra,
});

async function openSlip(reply: FakeHandler) {
  http.on(SLIP, reply);
  await renderPages({ name: 'AppSetting' }, { name: 'NomorAntrian', params: { kodeAppointment: 'APP-1' } });
  await settle();
}

describe('queue slip', () => {
  it('shows the slip with a barcode of exactly "NOREG"', async () => {
    await openSlip({ json: { status: true, message: 'ok', api_nomor_antrian: slip() } });
    expect(http.requests[0].pairs).toEqual([['kode_appointment', 'APP-1']]);
    for (const text of ['NOMOR ANTRIAN', 'Poli Penyakit Dalam', 'A012 - Ruang 3', 'RJ2401150042', 'Budi Santoso', 'Senin, 15 Januari 2024', 'RS. Vemi Tovela']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const barcode = screen.getByTestId('code128');
    expect(barcode.props.accessibilityLabel).toBe('RJ2401150042');
    // The label alone would not show that the value can be drawn, so the encoder is also asked for
    // a pattern.
    expect(code128Pattern('RJ2401150042')).not.toBeNull();
  });

  it.each([
    [{ NOMOR_URUT: '' }, ' - Ruang 3'],
    [{ NAMA_RUANG: '' }, 'A012 - '],
  ])('joins the number and room as they come: %j', async (extra, line) => {
    await openSlip({ json: { status: true, api_nomor_antrian: slip(extra) } });
    // The default normalizer trims the rendered text, so " - Ruang 3" with its leading space would
    // not be found. Returning the text unchanged keeps the outer spaces in the comparison.
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeTruthy();
  });

  // Message and detail of a refusal are joined by a space. The last case is a reply with `status`
  // true but no `api_nomor_antrian`, which gets a text of its own instead of an empty slip.
  it.each([
    ['an HTTP error', { status: 500, json: { status: false } }, 'Terjadi kesalahan saat komunikasi dengan server. code 500'],
    ['a refusal', { json: { status: false, message: 'Appointment', detail: 'tidak ditemukan' } }, 'Appointment tidak ditemukan'],
    [
      'no slip yet',
      { json: { status: true, message: 'ok' } },
      'Data Antrian tidak bisa di tampilkan, mungkin proses registrasi dan appointment anda belum selesai',
    ],
  ])('%s shows its text', async (_name, reply, text) => {
    await openSlip(reply as FakeHandler);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offline, sends nothing and says so', async () => {
    // The offline answer is good for one call only and has to be queued before the page opens.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    await openSlip({ json: { status: true } });
    expect(http.requests).toHaveLength(0);
    expect(screen.getByText('Tidak terhubung dengan internet')).toBeTruthy();
  });

  it('"[ x ] Tutup" returns to the opener', async () => {
    await openSlip({ json: { status: true, api_nomor_antrian: slip() } });
    fireEvent.press(screen.getByText('[ x ] Tutup'));
    await settle();
    expect(Nav.stack()).toEqual(['AppSetting']);
  });
});

describe('success pages', () => {
  it('only the nurse-station card opens the slip of its appointment; "[ x ] Tutup" closes', async () => {
    http.on(SLIP, { json: { status: true, api_nomor_antrian: slip() } });
    await renderPages({ name: 'AppSetting' }, { name: 'BerhasilNs', params: { kodeAppointment: 'APP-9' } });
    // Pressing the heading must leave the stack as it was; only the press on the card below adds
    // NomorAntrian, with the code handed to BerhasilNs.
    fireEvent.press(screen.getByText('Proses Registrasi Berhasil'));
    await settle();
    expect(Nav.stack()).toEqual(['AppSetting', 'BerhasilNs']);
    fireEvent.press(screen.getByText(/^Selamat proses self service registrasi/));
    await settle();
    expect(Nav.stack()).toEqual(['AppSetting', 'BerhasilNs', 'NomorAntrian']);
    expect(http.requests[0].pairs).toEqual([['kode_appointment', 'APP-9']]);
    act(() => Nav.pop());
    await settle();
    fireEvent.press(screen.getByText('[ x ] Tutup'));
    await settle();
    expect(Nav.stack()).toEqual(['AppSetting']);
  });

  it('the admission page shows its text and sends nothing', async () => {
    await renderPages({ name: 'AppSetting' }, { name: 'Berhasil' });
    expect(screen.getByText(/silahkan menuju ke loket admission/)).toBeTruthy();
    // The same kind of press that opens the slip on the other page must do nothing here, neither
    // navigate nor send.
    fireEvent.press(screen.getByText(/silahkan menuju ke loket admission/));
    await settle();
    expect(Nav.stack()).toEqual(['AppSetting', 'Berhasil']);
    expect(http.requests).toHaveLength(0);
  });
});

/*
 * Checks the voucher list and detail by rendering the real pages over a fake HTTP layer, then
 * looking at the texts shown, the requests sent and the analytics events. `voucherFields` is
 * tested directly, without a page. The sample vouchers come from one base reply, changed field by
 * field and read through the model's own `fromJson`. A test registers its reply before it renders,
 * because the list loads as soon as it opens.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { ApiVoucherPasien } from '../../modals/response_voucher_pasien';
import { Nav } from '../../navigation/navigation';
import { Analytics } from '../../platform/analytics';
import { Preferences } from '../../platform/preferences';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { renderPages, resetSignInState, settle } from '../auth/testing';
import { voucherFields } from './voucher_detail';

/**
 * Replaced before each test, so `requests` starts empty and can be compared as a whole.
 */
let http: FakeHttp;
const logEvent = jest.fn();

// The order matters: the user id is written after the sign-in state is reset, so the reset cannot
// undo it. `logEvent` is one mock shared by the tests, and clearing it keeps an earlier test's
// events from satisfying a later check.
beforeEach(async () => {
  await resetSignInState();
  await Preferences.setInt('userid', 42);
  http = new FakeHttp().install();
  logEvent.mockClear();
  Analytics.setAgent({ init() {}, setUserId() {}, logEvent });
});
// Undoes the global replacements, so that no fake stays installed after a test.
afterEach(() => {
  http.uninstall();
  Analytics.setAgent(null);
});

/**
 * `fill` is spread last and therefore replaces the base values. The base has no `tanggal_akhir`,
 * so a voucher made without it shows its start and end dates.
 */
const voucherJson = (fill: Record<string, string | null> = {}) => ({
  id: '7',
  kode_voucher: 'VMT-2026-0001',
  title: 'Medical Check Up Hemat',
  jenis_promo: 'Diskon',
  start_at: '2026-01-01',
  end_at: '2026-12-31',
  is_activated: '0',
  activated_at: null,
  image: 'mcu.jpg',
  keterangan: '<p>Paket <b>MCU</b> lengkap</p>',
  syarat_ketentuan: '<p>Berlaku <a href="https://evil.test">sekali</a></p>',
  ...fill,
});
const voucher = (fill: Record<string, string | null> = {}) => ApiVoucherPasien.fromJson(voucherJson(fill));

describe('MyVoucher', () => {
  it('asks with the user id under "nopasien" and lists the vouchers', async () => {
    http.on('voucher', { json: { status: true, message: 'ok', api_voucher_pasien: [voucherJson(), voucherJson({ kode_voucher: 'VMT-2' })] } });
    await renderPages({ name: 'MyVoucher' });
    // Comparing the whole array also proves that this was the only request. The id stored as the
    // number 42 is expected as the text "42".
    expect(http.requests).toEqual([expect.objectContaining({ method: 'POST', path: 'voucher', pairs: [['nopasien', '42']] })]);
    expect(screen.getByText('Voucher')).toBeTruthy();
    expect(screen.getByText('Kode Voucher : VMT-2026-0001')).toBeTruthy();
    expect(screen.getByText('Kode Voucher : VMT-2')).toBeTruthy();
    expect(logEvent).toHaveBeenCalledWith('voucher', { screen: 'index_voucher' }, true);
  });

  // Each row holds a name, a reply and the text expected on the page. An empty list and a missing
  // one must look the same, a refusal joins `message` and `detail` with a space, and another
  // status puts its code into the text.
  it.each<[string, FakeHandler, string]>([
    ['no voucher', { json: { status: true, message: 'ok', api_voucher_pasien: [] } }, 'Tidak ada data voucher'],
    ['no list', { json: { status: true, message: 'ok' } }, 'Tidak ada data voucher'],
    ['a refusal', { json: { status: false, message: 'Gagal', detail: 'coba lagi' } }, 'Gagal coba lagi'],
    ['another status', { status: 500, text: '' }, 'Terjadi kesalahan saat komunikasi dengan server. code 500'],
  ])('shows %s', async (_, reply, text) => {
    http.on('voucher', reply);
    await renderPages({ name: 'MyVoucher' });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the failure text offline, with nothing sent', async () => {
    // Applies to the next connectivity check only, after which the mock behaves as before. No
    // reply is registered, since nothing may be sent.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    await renderPages({ name: 'MyVoucher' });
    expect(screen.getByText('Terjadi kesalahan saat komunikasi dengan server ')).toBeTruthy();
    expect(http.requests).toEqual([]);
  });

  it('opens a voucher in its detail', async () => {
    http.on('voucher', { json: { status: true, message: 'ok', api_voucher_pasien: [voucherJson()] } });
    await renderPages({ name: 'MyVoucher' });
    fireEvent.press(screen.getByTestId('voucher-row'));
    await settle();
    // The list stays in the stack below the detail, so going back returns to it.
    expect(Nav.stack()).toEqual(['MyVoucher', 'VoucherDetail']);
    expect(screen.getByText('VMT-2026-0001')).toBeTruthy();
    expect(logEvent).toHaveBeenCalledWith('voucher', { screen: 'detail_voucher' }, true);
  });
});

describe('voucher fields', () => {
  // Labels alone are compared, and as an ordered list, so a field in the wrong place fails as
  // surely as a missing one.
  const labels = (fill: Record<string, string | null>) => voucherFields(voucher(fill)).map((field) => field.label);
  const always = ['Kode Voucher', 'Title', 'Jenis Promo'];
  const html = ['Keterangan', 'Syarat dan Ketentuan'];

  // The rows fix two borders. An empty end date still counts as set, because the code tests for
  // null, and only the exact text "1" counts as activated, so "true" adds no row.
  it.each([
    ['no end date', { tanggal_akhir: null }, [...always, 'Start At', 'End At', ...html]],
    ['an empty end date', { tanggal_akhir: '' }, [...always, 'Expired At', ...html]],
    ['an end date', { tanggal_akhir: '2026-03-01' }, [...always, 'Expired At', ...html]],
    ['an activated one', { is_activated: '1', activated_at: '2026-02-02' }, [...always, 'Start At', 'End At', ...html, 'Activated At']],
    ['activation not exactly "1"', { is_activated: 'true' }, [...always, 'Start At', 'End At', ...html]],
    ['no activation', { is_activated: null }, [...always, 'Start At', 'End At', ...html]],
  ])('%s', (_, fill, expected) => {
    expect(labels(fill)).toEqual(expected);
  });
});

describe('VoucherDetail', () => {
  // The detail is opened on top of the list, as in the app, with its voucher passed as a
  // parameter.
  const openDetail = (fill: Record<string, string | null> = {}) =>
    renderPages({ name: 'MyVoucher' }, { name: 'VoucherDetail', params: { voucher: voucher(fill) } });

  // Answers the list page that lies under the detail. It runs after the outer `beforeEach`, which
  // has already made `http`.
  beforeEach(() => {
    http.on('voucher', { json: { status: true, message: 'ok', api_voucher_pasien: [] } });
  });

  it('shows the texts, the HTML ones rendered', async () => {
    await openDetail({ tanggal_akhir: '2026-03-01' });
    expect(screen.getByText('2026-03-01')).toBeTruthy();
    // "MCU" is in bold inside a longer sentence, so finding it as a text of its own shows that the
    // markup was rendered. The next check makes sure that no tag is left as plain text.
    expect(screen.getByText('MCU')).toBeTruthy();
    expect(screen.queryByText(/<p>/)).toBeNull();
  });

  it('shows the code as a QR without sending anything, and only "Tutup" closes it', async () => {
    await openDetail();
    // Counted after the page has opened, so the list's own request does not disturb the
    // comparison.
    const before = http.requests.length;
    fireEvent.press(screen.getByText('Redeem Voucher'));
    await settle();
    expect(screen.getByText('Tunjukan QR code ini ke petugas kasir untuk redeem voucher')).toBeTruthy();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('VMT-2026-0001');
    expect(http.requests.length).toBe(before);
    // Asks the modal to close the way the system's back action does. The card must still be there
    // afterwards, and only the button press that follows removes it.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('redeem-card')).toBeTruthy();
    fireEvent.press(screen.getByText('Tutup'));
    await settle();
    expect(screen.queryByTestId('redeem-card')).toBeNull();
  });

  // The two sources differ in form: a named picture is a `uri` on the content server, the logo a
  // bundled asset seen through `testUri`. The empty name checks that "" takes the same path as
  // null.
  it.each<[string, string | null, object]>([
    ['its own picture fills the header', 'mcu.jpg', { contentFit: 'fill', source: [{ uri: expect.stringMatching(/\/uploads\/event\/mcu\.jpg$/) }] }],
    ['without one, the logo is contained', null, { contentFit: 'contain', source: [{ testUri: expect.stringMatching(/logo_vemi\.png$/) }] }],
    ['an empty name counts as none', '', { contentFit: 'contain', source: [{ testUri: expect.stringMatching(/logo_vemi\.png$/) }] }],
  ])('header picture: %s', async (_, image, expected) => {
    await openDetail({ image });
    expect(screen.getByTestId('voucher-picture', { includeHiddenElements: true }).props).toMatchObject(expected);
  });

  it('opens the promotion with the voucher\'s id, picture and title', async () => {
    // The spy still calls the real `push`, so the navigation takes place. It is restored at the
    // end because `Nav` is shared between tests.
    const push = jest.spyOn(Nav, 'push');
    await openDetail();
    fireEvent.press(screen.getByText('Detail Promo'));
    expect(push).toHaveBeenCalledWith('DetailPromo', { id: '7', image: 'mcu.jpg', title: 'Medical Check Up Hemat' });
    push.mockRestore();
  });
});

/*
 * Checks the promotion list, the benefit texts and the promotion detail page against faked HTTP
 * replies and a faked analytics agent. The pages send their request as soon as they mount, so each
 * test registers its reply first, then renders, waits and looks at the screen. The JSON builders
 * give a complete valid reply, and a test overrides just the fields it is about. Requests are
 * compared as whole lists, which also catches one sent too often.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { Gimmick, Group, Pemeriksaan } from '../../modals/response_promo_detail';
import { Nav } from '../../navigation/navigation';
import { Analytics } from '../../platform/analytics';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { renderPages, resetSignInState, settle } from '../auth/testing';
import { discountLine, jenisDiskon, souvenirLine } from './detail_promo';
import { Promo } from './promo';

/**
 * Created anew for each test, so `http.requests` holds that test's requests alone and can be
 * compared with an exact list.
 */
let http: FakeHttp;
/**
 * One mock serves the whole file, which is why its calls are cleared before each test.
 */
const logEvent = jest.fn();

beforeEach(async () => {
  await resetSignInState();
  http = new FakeHttp().install();
  logEvent.mockClear();
  // The agent needs all three methods, but only the logged events are observed; the other two do
  // nothing.
  Analytics.setAgent({ init() {}, setUserId() {}, logEvent });
});
// Undoes both global installs so that the fakes do not outlast the test.
afterEach(() => {
  http.uninstall();
  Analytics.setAgent(null);
});

/**
 * `fill` is spread last, so its fields win, null included: promoJson({ id: 8 }) changes the id and
 * keeps the rest.
 */
const promoJson = (fill: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Paket Jantung Sehat',
  image: 'jantung.jpg',
  start_at: '01-06-2026',
  end_at: '30-06-2026',
  excerpt: 'Diskon pemeriksaan jantung',
  ...fill,
});

/**
 * Mounts the list by itself, without the navigation pages. `settle` lets the request and the
 * resulting state arrive before anything is checked, so the reply must be registered before this
 * is called.
 */
async function showPromo() {
  render(
    <SafeAreaProvider>
      <Promo />
    </SafeAreaProvider>,
  );
  await settle();
}

describe('Promo', () => {
  it('lists the packages with their period and opens one by its id as text', async () => {
    // The second package has no dates and no picture, so one reply covers both the filled and the
    // fallback form of a row.
    http.on('promo', { json: { status: true, message: 'ok', api_promo: [promoJson(), promoJson({ id: 8, title: 'Paket Mata', start_at: null, end_at: null, image: null })] } });
    // The spy records the call and still runs the real `push`; it is restored at the end of the
    // test.
    const push = jest.spyOn(Nav, 'push');
    await showPromo();
    // `pairs: null` states that the list is asked for without form fields.
    expect(http.requests).toEqual([expect.objectContaining({ method: 'POST', path: 'promo', pairs: null })]);
    expect(screen.getByText('Periode : 01-06-2026 s/d 30-06-2026')).toBeTruthy();
    expect(screen.getByText('Periode :  s/d ')).toBeTruthy();
    // The pictures come in tree order, so index 0 belongs to the first package and index 1 to the
    // one without an image.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures[0]).toEqual({ uri: 'https://content.test/get/vemiplus/uploads/event/jantung.jpg' });
    expect(pictures[1]).toBe(require('../../../assets/images/logo_vemi.png'));
    fireEvent.press(screen.getAllByTestId('promo-row')[1]);
    // The numeric id 8 arrives as the text '8', and the missing image is passed on as null; the
    // logo is chosen where the picture is drawn.
    expect(push).toHaveBeenCalledWith('DetailPromo', { id: '8', image: null, title: 'Paket Mata' });
    push.mockRestore();
  });

  // Each row holds a name, a reply and the expected text. A refusal joins its two parts, so
  // 'Promo' and 'tutup' become 'Promo tutup'; an unexpected status adds its code, while a request
  // that fails outright has no code to show.
  it.each<[string, FakeHandler, string]>([
    ['no package', { json: { status: true, message: 'ok', api_promo: [] } }, 'Tidak ada data promo'],
    ['a refusal', { json: { status: false, message: 'Promo', detail: 'tutup' } }, 'Promo tutup'],
    ['another status', { status: 503, text: '' }, 'Terjadi kesalahan saat komunikasi dengan server. code 503'],
    ['a failed request', { error: new TypeError('Network request failed') }, 'Terjadi kesalahan saat komunikasi dengan server'],
  ])('shows %s', async (_, reply, text) => {
    http.on('promo', reply);
    await showPromo();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('promotion benefit texts', () => {
  // The row ' 2' fixes that codes are not trimmed: with its leading space it misses '2' and gets
  // the default label, as null does.
  it.each([
    ['2', 'Jasa Dokter Tunai'],
    ['3', 'Jasa Dokter Piutang'],
    ['4', 'Diskon Tunai'],
    ['1', 'Diskon Piutang'],
    [' 2', 'Diskon Piutang'],
    [null, 'Diskon Piutang'],
  ])('kind %j → %s', (code, label) => {
    expect(jenisDiskon(code)).toBe(label);
  });

  // The objects are built with `fromJson`, so the mapping from the service's upper-case keys is
  // covered too. '12.5' comes back unchanged because the discount stays text.
  it('joins the kind and the discount, and the souvenir quantity and text, as sent', () => {
    expect(discountLine(Pemeriksaan.fromJson({ NAMAPMR: 'EKG', TOTAL_DISKON: '15', JENIS_DISKON: '4' }))).toBe('Diskon Tunai - 15%');
    expect(discountLine(Group.fromJson({ NMGRPPMR: 'Lab', TOTAL_DISKON: '12.5', JENIS_DISKON: '2' }))).toBe('Jasa Dokter Tunai - 12.5%');
    expect(souvenirLine(Gimmick.fromJson({ NAMABARANG: 'Tumbler', QTY_BARANG: '1', keterangan: 'per pasien' }))).toBe('1 - per pasien');
  });
});

describe('DetailPromo', () => {
  // The appointment field is null by default; a test that wants its block has to set it.
  const header = (fill: Record<string, unknown> = {}) => ({
    id: 7,
    title: 'Paket Jantung Sehat',
    start_at: '01-06-2026',
    end_at: '30-06-2026',
    keterangan: '<p>Termasuk <b>EKG</b></p>',
    syarat_ketentuan: '<p>Dengan <a href="https://x.test">reservasi</a></p>',
    urutan_apps: null,
    ...fill,
  });
  // `fill` replaces whole parts of the detail, so a changed header must be passed complete, as
  // header({ ... }) does. The group list is empty by default, which gives one tab its empty text.
  const detail = (fill: Record<string, unknown> = {}) => ({
    json: {
      status: true,
      message: 'ok',
      api_promo_detail: {
        header: header(),
        pemeriksaan: [{ NAMAPMR: 'EKG', KODEPMR: 'P1', TOTAL_DISKON: '15', JENIS_DISKON: '3' }],
        group: [],
        gimmick: [{ NAMABARANG: 'Tumbler', KODEBARANG: 'B1', keterangan: 'per pasien', QTY_BARANG: '2' }],
        pt_include: [],
        pt_exclude: [],
        ...fill,
      },
    },
  });

  // The reply is bound to the path for id 7, the same id the page is opened with; the title
  // affects the route alone.
  const openDetail = async (reply: FakeHandler, title = 'Paket Jantung Sehat') => {
    http.on('promo/detail/7', reply);
    await renderPages({ name: 'DetailPromo', params: { id: '7', image: 'jantung.jpg', title } });
  };
  // The empty async act flushes the updates caused by the press, so that the new tab's content is
  // there for the next check.
  const tab = async (title: string) => {
    fireEvent.press(screen.getByText(title));
    await act(async () => undefined);
  };

  it('posts the detail by its id with no body, logs its title and never shows it', async () => {
    // The route's title differs from the header's title in the reply, so finding it on the screen
    // could only mean that the route's own title was drawn.
    await openDetail(detail(), 'Judul Rahasia');
    expect(http.requests).toEqual([expect.objectContaining({ method: 'POST', path: 'promo/detail/7', pairs: null })]);
    expect(logEvent).toHaveBeenCalledWith('promo', { screen: 'Judul Rahasia' }, true);
    expect(screen.queryByText('Judul Rahasia')).toBeNull();
    for (const label of ['Detail Promo', 'Diskon Pemeriksaan', 'Diskon Group Pemeriksaan', 'Souvenir']) expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['without', null, ['Title', 'Start at', 'End at', 'Keterangan', 'Syarat Dan Ketentuan']],
    ['with', '<p>1</p>', ['Title', 'Start at', 'End at', 'Keterangan', 'Appointment Ke-', 'Syarat Dan Ketentuan']],
  ])('shows the blocks %s an appointment number', async (_, urutan, labels) => {
    await openDetail(detail({ header: header({ urutan_apps: urutan }) }));
    // The filter keeps the order of this array, so the comparison is about which labels are
    // present.
    const shown = ['Title', 'Start at', 'End at', 'Keterangan', 'Appointment Ke-', 'Syarat Dan Ketentuan'].filter((label) => screen.queryByText(label));
    expect(shown).toEqual(labels);
    // This word stands in bold inside the header's HTML; finding it as a text of its own shows
    // that the markup was rendered.
    expect(screen.getByText('EKG')).toBeTruthy();
  });

  it('shows each benefit tab\'s rows or its empty text', async () => {
    // The default examination has kind '3' and total '15', hence 'Jasa Dokter Piutang - 15%'
    // below.
    await openDetail(detail());
    await tab('Diskon Pemeriksaan');
    expect(screen.getByText('Jasa Dokter Piutang - 15%')).toBeTruthy();
    await tab('Diskon Group Pemeriksaan');
    expect(screen.getByText('Tidak ada benefit group pemeriksaan')).toBeTruthy();
    await tab('Souvenir');
    expect(screen.getByText('2 - per pasien')).toBeTruthy();
  });

  it.each<[string, FakeHandler, string]>([
    ['a refusal', { json: { status: false, message: 'Promo', detail: 'berakhir' } }, 'Promo berakhir'],
    ['another status', { status: 404, text: '' }, 'Terjadi kesalahan saat komunikasi dengan server. code 404'],
  ])('shows %s under the tabs', async (_, reply, text) => {
    await openDetail(reply);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('escapes the id in the path', async () => {
    // Each slash of the id becomes %2F while the dots stay, so '7/../admin' remains a single path
    // segment and cannot lead to another endpoint.
    http.on('promo/detail/7%2F..%2Fadmin', detail());
    await renderPages({ name: 'DetailPromo', params: { id: '7/../admin', image: null, title: 'x' } });
    expect(http.paths()).toEqual(['promo/detail/7%2F..%2Fadmin']);
  });
});

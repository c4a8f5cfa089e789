import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Nav } from '../../navigation/navigation';
import { FakeHttp, FakeReply } from '../../platform/testing/fake_http';
import { renderPages, resetSignInState, setOnline, settle } from './booking_testing';
import { initHari, PilihanHari, updateFilter } from './modal_hari';

/**
 * One doctor in the service's upper-case keys. The avatar is null unless given, which is the case
 * where the logo is drawn.
 */
const doctor = (code: string, name: string, avatar: string | null = null) => ({ KODEDOKTER: code, NAMADOKTER: name, AVATAR: avatar, KDSPESIAL: 'K1' });
const doctors = (...list: object[]): FakeReply => ({ json: { status: true, process: true, message: 'ok', detail: null, dokter: list } });
/**
 * Chosen for the search: "ani" occurs in Ani, Hani and DANIEL but not in Budi. Only D3 has a
 * photo, so three rows need the logo.
 */
const SAMPLE = doctors(doctor('D1', 'dr. Ani Wijaya'), doctor('D2', 'dr. Budi'), doctor('D3', 'dr. Hani', 'hani.png'), doctor('D4', 'DR. DANIEL'));

let http: FakeHttp;

beforeEach(async () => {
  await resetSignInState();
  http = new FakeHttp().install();
  setOnline(true);
});
// Spies on Nav are undone here too, so a mocked push does not reach the next test.
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
});

const openList = (params: object = { nMSPESIAL: 'Anak', kDSPESIAL: 'K1' }) => renderPages({ name: 'ListDokter', params });
/**
 * Waits after the press, so the request and its reply are handled before the next tap or check.
 */
const tapDay = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};
/**
 * The parameters of every request so far, oldest first, so a test can compare the whole history at
 * once.
 */
const filters = () => http.requests.map((request) => request.pairs);

describe('ListDokter', () => {
  it.each([
    [{ nMSPESIAL: 'Anak', kDSPESIAL: 'K1' }, 'SPESIALIS Anak'],
    [{ nMSPESIAL: 'Anak', kDSPESIAL: 'K1', tITLE: 'Klinik' }, 'Klinik Anak'],
  ])('titles %j as %p, and the search hint follows it', async (params, title) => {
    http.on('jadwal_dokter/dokter_by_spesialis', SAMPLE);
    await openList(params);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-action'));
    expect(screen.getByTestId('doctor-search').props.placeholder).toBe(`Cari Dokter ${title}`);
  });

  // The chosen codes run 2; 2,5; 5; 5,2; 2; none. Senin comes back behind Kamis after being
  // removed, which shows that the order is that of choosing, not of the week.
  it('sends the chosen days in the order chosen; a day chosen twice drops out, and with none left "filter" goes', async () => {
    http.on('jadwal_dokter/dokter_by_spesialis', SAMPLE);
    await openList();
    await tapDay('Senin');
    await tapDay('Kamis');
    await tapDay('Senin');
    await tapDay('Senin');
    await tapDay('Kamis');
    await tapDay('Senin');
    // The first entry is the request made on opening, before any tap. The last equals it: an empty
    // choice is sent without "filter", not as an empty list.
    expect(filters()).toEqual([
      [['kdspesial', 'K1']],
      [['kdspesial', 'K1'], ['filter', '["2"]']],
      [['kdspesial', 'K1'], ['filter', '["2","5"]']],
      [['kdspesial', 'K1'], ['filter', '["5"]']],
      [['kdspesial', 'K1'], ['filter', '["5","2"]']],
      [['kdspesial', 'K1'], ['filter', '["2"]']],
      [['kdspesial', 'K1']],
    ]);
    expect(http.last().headers['x-token']).toBeDefined();
  });

  it('keeps the chips in their order and the chosen days in the order chosen', () => {
    expect(initHari().map((day) => [day.label, day.code])).toEqual([
      ['Senin', 2], ['Selasa', 3], ['Rabu', 4], ['Kamis', 5], ["Jum'at", 6], ['Sabtu', 7], ['Minggu', 1],
    ]);
    // The gaps skip Selasa and Rabu, leaving the chips at index 0 and 3.
    const [senin, , , kamis] = initHari();
    const chosen = updateFilter(updateFilter([], kamis), senin);
    expect(chosen.map((day) => day.code)).toEqual([5, 2]);
    // A new object with the same code still removes Kamis, since days are compared by code and not
    // by identity.
    expect(updateFilter(chosen, new PilihanHari('Kamis', 5)).map((day) => day.code)).toEqual([2]);
  });

  it('searches any part of the name in any case; no match is an empty list, not the no-doctor text', async () => {
    http.on('jadwal_dokter/dokter_by_spesialis', SAMPLE);
    await openList();
    fireEvent.press(screen.getByTestId('search-action'));
    fireEvent.changeText(screen.getByTestId('doctor-search'), 'ANI');
    // Only the number of rows matters here; the child counts inside the array are not checked.
    expect(screen.getAllByTestId('doctor-row').map((row) => row.children.length)).toHaveLength(3);
    expect(screen.getByText('dr. Ani Wijaya')).toBeTruthy();
    expect(screen.getByText('dr. Hani')).toBeTruthy();
    expect(screen.getByText('DR. DANIEL')).toBeTruthy();
    expect(screen.queryByText('dr. Budi')).toBeNull();
    // The search stays over a new list.
    await tapDay('Rabu');
    // Rabu brings the same four doctors again, and "ANI" still narrows them to three.
    expect(screen.getAllByTestId('doctor-row')).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('doctor-search'), 'zzz');
    expect(screen.queryAllByTestId('doctor-row')).toHaveLength(0);
    // The no-doctor text depends on the reply's list, which holds four doctors here, not on what
    // the search leaves of it.
    expect(screen.queryByText('Tidak ada data Dokter')).toBeNull();
  });

  it('shows the placeholder, not old rows, until each reply; then only the reply\'s rows', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // Each request stores its own resolver in "answer", so the test decides when the reply comes.
    // After a tap, "answer" belongs to the new request.
    http.on('jadwal_dokter/dokter_by_spesialis', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await openList();
    // Placeholder count first, then row count: [1, 0] is waiting, [0, 4] is the sample drawn.
    const shown = () => [screen.queryAllByTestId('loading-shimmer').length, screen.queryAllByTestId('doctor-row').length];
    expect(shown()).toEqual([1, 0]);
    answer(SAMPLE);
    await settle();
    expect(shown()).toEqual([0, 4]);
    await tapDay('Rabu');
    expect(shown()).toEqual([1, 0]);
    answer(doctors(doctor('D9', 'dr. Rina')));
    await settle();
    expect(shown()).toEqual([0, 1]);
    expect(screen.getByText('dr. Rina')).toBeTruthy();
  });

  // A missing list counts as an empty one. A "detail" other than null is a failure even with
  // status and process true, so the empty list beside it does not bring up the no-doctor text.
  it.each<[string, FakeReply, string]>([
    ['an empty list', doctors(), 'Tidak ada data Dokter'],
    ['no list', { json: { status: true, process: true, message: 'ok', detail: null } }, 'Tidak ada data Dokter'],
    ['a refusal', { json: { status: false, process: false, message: 'Maaf', detail: null } }, 'Terjadi kesalahan sistem'],
    ['a "detail" that is not null', { json: { status: true, process: true, message: 'ok', detail: 'x', dokter: [] } }, 'Terjadi kesalahan sistem'],
    ['status 500', { status: 500, json: {} }, 'Terjadi kesalahan saat komunikasi dengan server dengan kode 500'],
  ])('%s shows its text', async (_name, answer, text) => {
    http.on('jadwal_dokter/dokter_by_spesialis', answer);
    await openList();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws a long list\'s first screenful for a frame, then the list\'s own rows take their place, each doctor once', async () => {
    // The clock is faked to hold the page at its first frame. setImmediate stays real, so work
    // queued on it still runs without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const many = Array.from({ length: 60 }, (_, i) => doctor(`D${i + 1}`, `dr. Dokter ${i + 1}`));
      http.on('jadwal_dokter/dokter_by_spesialis', doctors(...many));
      const names = () => screen.queryAllByTestId('doctor-row').map((row) => within(row).getByText(/^dr\. Dokter/).props.children);
      // Two rounds, because running pending timers leaves out those they set themselves; the
      // second round runs these.
      const frame = async () => {
        await act(async () => jest.runOnlyPendingTimers());
        await act(async () => jest.runOnlyPendingTimers());
      };
      // Pressing a row stays on the list, so every row can be tried.
      const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
      await openList();
      // The same sum as the page's: window height over the 64 minimum row height, rounded up. A
      // height of 800 gives 12.5, so 13 rows.
      const screenful = Math.ceil(Dimensions.get('window').height / 64);
      const all = many.map((d) => d.NAMADOKTER);
      const first = all.slice(0, screenful);
      expect(names()).toEqual(first);
      fireEvent.press(screen.getByText('dr. Dokter 3'));
      expect(push).toHaveBeenLastCalledWith('DetailDokter', expect.objectContaining({ kodedokter: 'D3' }));
      await frame();
      // Here every row is drawn: the list holds each doctor once, in order.
      expect(names()).toEqual(all);
      fireEvent.press(screen.getByText('dr. Dokter 1'));
      expect(push).toHaveBeenLastCalledWith('DetailDokter', expect.objectContaining({ kodedokter: 'D1' }));
      // A doctor past the first screen is in the list; a search with no match and back draws the rows again.
      fireEvent.press(screen.getByTestId('search-action'));
      fireEvent.changeText(screen.getByTestId('doctor-search'), 'Dokter 59');
      // The list already holds doctors, so a narrower result goes straight into it and no frame
      // has to pass.
      expect(names()).toEqual(['dr. Dokter 59']);
      fireEvent.changeText(screen.getByTestId('doctor-search'), 'zzz');
      expect(names()).toEqual([]);
      fireEvent.changeText(screen.getByTestId('doctor-search'), '');
      // From empty back to 60 doctors takes the same path as the first reply: a screenful at once,
      // the full list a frame later.
      expect(names()).toEqual(first);
      await frame();
      expect(names()).toEqual(all);
      fireEvent.press(screen.getByText('dr. Dokter 2'));
      expect(push).toHaveBeenLastCalledWith('DetailDokter', expect.objectContaining({ kodedokter: 'D2' }));
    } finally {
      // In a finally block because afterEach does not restore the clock; a failed check would
      // otherwise leave it faked for later tests.
      jest.useRealTimers();
    }
  });

  it('opens a doctor\'s page with the row\'s own doctor, the logo standing in for a missing photo', async () => {
    http.on('jadwal_dokter/dokter_by_spesialis', SAMPLE);
    await openList();
    // The pictures come a frame after their rows.
    expect(await screen.findAllByTestId('doctor-photo-logo')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('search-action'));
    // The search moves dr. Hani from third place to first, so a page opened by position in the
    // full reply would get D1 instead of D3.
    fireEvent.changeText(screen.getByTestId('doctor-search'), 'hani');
    const push = jest.spyOn(Nav, 'push');
    fireEvent.press(screen.getByText('dr. Hani'));
    expect(push).toHaveBeenCalledWith('DetailDokter', { kodedokter: 'D3', namaDokter: 'dr. Hani', avatar: 'hani.png', kdspesial: 'K1' });
  });
});

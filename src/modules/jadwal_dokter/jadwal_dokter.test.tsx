/*
 * Runs the specialty tab in the app's page stack against scripted HTTP answers, a settable
 * connection state and a frozen clock. The tests press tiles as a patient would, then read the
 * requests sent, the page stack, the texts shown and the day the date picker starts on. Requests
 * are counted because the tab loads its grid again after a picked date or a closed sign-in banner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { screens } from '../../navigation/screens';
import { Preferences } from '../../platform/preferences';
import { FakeHttp, FakeReply } from '../../platform/testing/fake_http';
import { JadwalDokter } from './jadwal_dokter';
import { pick, pickerStart, renderPages, resetSignInState, routeGlobalDio, setOnline, settle } from './booking_testing';

// The tab is shown by the shell; here it stands on a page of its own.
screens.JadwalDokterTab = JadwalDokter;

/**
 * The fill is spread last and so overrides the defaults. With the default "DRIVETHRU" of "0" a
 * tile opens the doctor list, so tests of the banner or the picker must set "1".
 */
const spesial = (fill: object) => ({ KDSPESIAL: 'K1', NMSPESIAL: 'Anak', ICON: null, vemi_urutan: '1', DRIVETHRU: '0', TITLE: null, ...fill });
const reply = (...list: object[]): FakeReply => ({ json: { status: true, process: true, message: 'ok', detail: '', spesial: list } });

let http: FakeHttp;

beforeEach(async () => {
  // Months count from 0, so the clock stands at 5 March 2021, 10:30, and the picker days expected
  // below follow from it. Code waiting on setImmediate still runs, while other timers move only
  // when a test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: new Date(2021, 2, 5, 10, 30) });
  await resetSignInState();
  http = new FakeHttp().install();
  routeGlobalDio();
  setOnline(true);
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const openTab = () => renderPages({ name: 'JadwalDokterTab' });
/**
 * Sets just the flag that the screen reads before a drive-thru booking; the request's token is a
 * separate preference.
 */
const signIn = () => Preferences.setBool('login', true);
const tap = async (name: string) => {
  fireEvent.press(screen.getByText(name));
  await settle();
};

describe('specialty request', () => {
  it.each([
    [null, 'bearer -'],
    ['abc', 'bearer abc'],
  ])('with the preference "token" %p sends only "X-Requested-With" and "authorization" %p', async (token, authorization) => {
    if (token !== null) await Preferences.setString('token', token);
    // A second stored token makes the header check fail if the request ever took its value from
    // this key instead of "token".
    await Preferences.setString('secure_token', 'never-sent');
    http.on('jadwal_dokter', reply(spesial({})));
    await openTab();
    expect(http.requests).toHaveLength(1);
    expect(http.last()).toMatchObject({ method: 'GET', url: 'https://api.test:8443/mobile/v1/jadwal_dokter', pairs: null });
    // The whole header set is compared, so an extra one such as Accept would fail here.
    expect(http.last().headers).toEqual({ 'X-Requested-With': 'XMLHttpRequest', authorization });
    expect(screen.getByText('Anak')).toBeTruthy();
  });

  it.each<[string, FakeReply | null]>([
    ['no connection', null],
    ['status 500', { status: 500, json: { status: false, message: 'x', detail: '' } }],
    ['"process" false', { json: { status: true, process: false, message: 'Maaf', detail: '' } }],
    ['a body that is no JSON', { text: '<html>' }],
  ])('shows the error page on %s', async (_name, answer) => {
    // A null answer stands for no connection: the load then stops before the client is asked,
    // hence 0 requests against 1 in the other rows.
    if (answer) http.on('jadwal_dokter', answer);
    else setOnline(false);
    await openTab();
    expect(http.requests).toHaveLength(answer ? 1 : 0);
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
  });

  it('shows the newest request\'s answer when an older one arrives last', async () => {
    // Holds the resolver of the second answer, so the test itself decides when that request
    // finishes.
    let releaseSlow: (value: FakeReply) => void = () => {};
    // The answers are used up in this order: the first load gets "Pertama", the second stays open,
    // the third gets "Terbaru". "DRIVETHRU" is "1" because a guest's tap must raise the banner,
    // not open the doctor list.
    http.on(
      'jadwal_dokter',
      reply(spesial({ NMSPESIAL: 'Pertama', DRIVETHRU: '1' })),
      () => new Promise<FakeReply>((resolve) => (releaseSlow = resolve)),
      reply(spesial({ NMSPESIAL: 'Terbaru', DRIVETHRU: '1' })),
    );
    await openTab();
    // A guest's sign-in banner reloads the grid whenever it closes.
    await tap('Pertama');
    fireEvent.press(screen.getByTestId('sticky-banner'));
    await settle();
    // This tap works only because the first grid stays on screen while the second request is still
    // open.
    await tap('Pertama');
    fireEvent.press(screen.getByTestId('sticky-banner'));
    await settle();
    expect(screen.getByText('Terbaru')).toBeTruthy();
    // The second request finishes after the third; its "Lama" must be dropped and leave the newer
    // grid in place.
    releaseSlow(reply(spesial({ NMSPESIAL: 'Lama' })));
    await settle();
    expect(http.requests).toHaveLength(3);
    expect(screen.getByText('Terbaru')).toBeTruthy();
    expect(screen.queryByText('Lama')).toBeNull();
  });
});

describe('tiles', () => {
  it('cuts names after 20 characters and shows the hospital picture without an icon', async () => {
    // The names sit on both sides of the limit: 20 letters stay whole, 21 become 20 and three
    // dots. Only the first row lacks an icon, so exactly one hospital picture is expected.
    http.on('jadwal_dokter', reply(spesial({ NMSPESIAL: 'A'.repeat(20) }), spesial({ NMSPESIAL: 'B'.repeat(21), ICON: 'mata.png' })));
    await openTab();
    expect(screen.getByText('A'.repeat(20))).toBeTruthy();
    expect(screen.getByText(`${'B'.repeat(20)}...`)).toBeTruthy();
    expect(screen.getAllByTestId('specialty-icon-hospital')).toHaveLength(1);
    expect(JSON.stringify(screen.getByTestId('specialty-icon').props.source)).toContain(
      '"uri":"https://content.test/get/vemiplus/uploads/spesialis/mata.png"',
    );
  });

  it.each([
    ['"0"', '0', false, 'ListDokter'],
    ['"0"', '0', true, 'ListDokter'],
    ['"1"', '1', false, 'banner'],
    ['absent', undefined, false, 'banner'],
    ['"1"', '1', true, 'picker'],
    ['absent', undefined, true, 'picker'],
  ])('"DRIVETHRU" %s (%p), signed in %p: %s', async (_name, drivethru, signedIn, expected) => {
    if (signedIn) await signIn();
    const entry: Record<string, unknown> = spesial({ TITLE: 'Klinik' });
    // The key is removed, not set to null, to give a reply without the field. Such a tile behaves
    // like "1", as the screen compares with "0" alone.
    if (drivethru === undefined) delete entry.DRIVETHRU;
    else entry.DRIVETHRU = drivethru;
    http.on('jadwal_dokter', reply(entry));
    await openTab();
    await tap('Anak');
    expect(Nav.stack().slice(-1)[0]).toBe(expected === 'ListDokter' ? 'ListDokter' : 'JadwalDokterTab');
    if (expected === 'ListDokter') {
      expect(screen.getByText('Klinik Anak')).toBeTruthy();
    }
    expect(screen.queryByText('Silahkan login terlebih dahulu untuk melakukan appointment') !== null).toBe(expected === 'banner');
    expect(pickerStart() !== null).toBe(expected === 'picker');
    // Dismisses a picker that may still be open, so the screen's wait for a day ends within this
    // test.
    await pick(null);
  });
});

describe('drive-thru start', () => {
  const driveThru = spesial({ KDSPESIAL: 'DT01', NMSPESIAL: 'Drive Thru Lab', DRIVETHRU: '1' });

  it('opens the picker the day after, sends the picked day as "yyyy-MM-dd ", and starts anew after a dismissal', async () => {
    await signIn();
    http.on('jadwal_dokter', reply(driveThru));
    await openTab();
    await tap('Drive Thru Lab');
    // From 5 March at 10:30 the start is 6 March at noon.
    expect(pickerStart()).toEqual(new Date(2021, 2, 6, 12));
    // Picks a day before the suggested one, which the record must still take as it is.
    await pick(new Date(2021, 2, 5));
    expect(Nav.stack()).toEqual(['JadwalDokterTab', 'DtPilihPemeriksaan']);
    const record = navigationParams();
    expect(record).toMatchObject({ tanggal: '2021-03-05 ', kodebagian: 'DT01', namabagian: 'Drive Thru Lab', pasienId: null, jam: null });
    // A picked date redraws the grid, which loads it again.
    expect(http.paths().filter((path) => path === 'jadwal_dokter')).toHaveLength(2);

    act(() => Nav.pop());
    await settle();
    await tap('Drive Thru Lab');
    // The start now follows the picked day, not the clock: 5 March plus one day is again 6 March.
    expect(pickerStart()).toEqual(new Date(2021, 2, 6, 12));
    await pick(null);
    expect(screen.getByText('Tanggal belum di pilih')).toBeTruthy();
    expect(Nav.stack()).toEqual(['JadwalDokterTab']);

    // The dismissal cleared the remembered day, so the start comes from the moved clock: 9 March
    // gives 10 March. Had 5 March been kept, the picker would start on 6 March again.
    jest.setSystemTime(new Date(2021, 2, 9, 8));
    await tap('Drive Thru Lab');
    expect(pickerStart()).toEqual(new Date(2021, 2, 10, 12));
    await pick(null);
  });

  it('asks a guest to sign in; "LOGIN" leaves only the login page a second later, and the closing reloads the grid', async () => {
    http.on('jadwal_dokter', reply(driveThru));
    await openTab();
    await tap('Drive Thru Lab');
    expect(screen.getByText('Informasi')).toBeTruthy();
    expect(pickerStart()).toBeNull();
    fireEvent.press(screen.getByText('LOGIN'));
    await settle();
    expect(screen.queryByText('Informasi')).toBeNull();
    // The second request is the reload caused by the banner's closing, sent while the tab is still
    // the only page.
    expect(http.requests).toHaveLength(2);
    expect(Nav.stack()).toEqual(['JadwalDokterTab']);
    // The move to the login page waits on a timer of one second, which the frozen clock runs only
    // when advanced.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settle();
    expect(Nav.stack()).toEqual(['/login']);
  });
});

/**
 * Reads the record from the page on top, so it must be called while the drive-thru page is open;
 * other routes do not carry this parameter.
 */
function navigationParams(): Record<string, unknown> {
  const { navigationRef } = jest.requireActual('../../navigation/navigation_ref');
  const route = navigationRef.getCurrentRoute();
  return (route?.params as { pilihanJadwalPenunjang: Record<string, unknown> }).pilihanJadwalPenunjang;
}

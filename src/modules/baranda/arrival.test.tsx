/*
 * Drives the arrival confirmation from its first request to the stored check-in, with a fake HTTP
 * layer and a scripted phone location in place of the real ones. The first suite enters through
 * `checkGpsStatus` and follows the road by pressing what the dialogs show; the second calls
 * `prosesRegistrasiPasien` directly to look at each outcome of the check-in. The tests share
 * `http`, `mockLocation.script`, `vibrate` and `logEvent`, all renewed or cleared before each
 * test. Replies have to be registered, and the script set, before the road starts, because it runs
 * through its requests without pausing until a dialog appears.
 */
import React from 'react';
import { Vibration, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DatabaseHelper } from '../../local_database/database_helper';
import { ApiPasien } from '../../modals/response_list_appointment_umum';
import { Nav } from '../../navigation/navigation';
import { Analytics } from '../../platform/analytics';
import type { LocationPermission } from '../../platform/location';
import { Preferences } from '../../platform/preferences';
import { resetDatabases } from '../../platform/testing/database_node';
import { FakeHttp, type FakeHandler } from '../../platform/testing/fake_http';
import { DialogHost } from '../../ui/dialog_host';
import { Overlay, OverlayHost } from '../../ui/overlay_host';
import { resetSignInState, settle } from '../auth/testing';
import { checkGpsStatus, prosesRegistrasiPasien } from './arrival';

/**
 * `permission` is the answer before any prompt and `afterRequest` the answer the prompt gives. A
 * null `position` makes reading it fail.
 */
type Script = { services: boolean; permission: LocationPermission; afterRequest: LocationPermission; position: { latitude: number; longitude: number } | null };
/**
 * The `mock` prefix is required: Jest lets a `jest.mock` factory refer to an outer variable only
 * when its name starts that way. `script` is filled in before each test, so nothing may read it
 * earlier.
 */
const mockLocation: { script: Script; openSettings: jest.Mock; requestPermission: jest.Mock } = {
  script: null as unknown as Script,
  openSettings: jest.fn(async () => undefined),
  requestPermission: jest.fn(async (): Promise<LocationPermission> => mockLocation.script.afterRequest),
};
// Jest lifts this call above the imports, so the factory can run before `mockLocation` has a
// value. Each member is therefore a function that looks it up when called; passing
// `mockLocation.openSettings` directly would read it too early.
jest.mock('../../platform/location', () => ({
  Location: {
    servicesEnabled: async () => mockLocation.script.services,
    permission: async () => mockLocation.script.permission,
    requestPermission: () => mockLocation.requestPermission(),
    currentPosition: async () => {
      // The rejection travels up through `getFineLocation` to the catch in `checkGpsStatus`, which
      // ends the road quietly.
      if (!mockLocation.script.position) throw new Error('position refused');
      return mockLocation.script.position;
    },
    openSettings: () => mockLocation.openSettings(),
  },
}));

const CHECK = 'appointment/check_apppointment_umum';
const COMPARE = 'appointment/compare_location';
const LIST = 'appointment/list_apppointment_umum';
const CHECK_IN = 'appointment/konfirmasi_kedatangan';
const WELCOME = 'Selamat Datang di RS Vemitovela';

let http: FakeHttp;
let vibrate: jest.SpyInstance;
const logEvent = jest.fn();
/**
 * With this script no location step stops the road. Cases override single fields, so each one
 * names only what differs.
 */
const fine: Script = { services: true, permission: 'granted', afterRequest: 'granted', position: { latitude: -6.9175, longitude: 107.6191 } };

// The default is a signed-in user with id 7 and a token; the sign-in state is reset first, or it
// would wipe these values again. The two hosts are rendered because the overlays and dialogs
// opened by plain functions need a mounted place to appear in.
beforeEach(async () => {
  await resetSignInState();
  resetDatabases();
  DatabaseHelper.resetForTests();
  await Preferences.setBool('login', true);
  await Preferences.setInt('userid', 7);
  await Preferences.setString('secure_token', 'tok-1');
  http = new FakeHttp().install();
  // A copy, so that changing the script in a test cannot leak into `fine`.
  mockLocation.script = { ...fine };
  // `mockClear` forgets the calls but keeps the implementation, which the location double still
  // needs.
  mockLocation.openSettings.mockClear();
  mockLocation.requestPermission.mockClear();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  vibrate.mockClear();
  logEvent.mockClear();
  Analytics.setAgent({ init() {}, setUserId() {}, logEvent });
  render(
    <View>
      <OverlayHost />
      <DialogHost />
    </View>,
  );
});
// Some tests below switch to fake timers; left on, they would hold up timeouts in the tests that
// follow.
afterEach(() => {
  http.uninstall();
  Analytics.setAgent(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the whole road inside `act`, since it opens a dialog in the mounted host, then lets
 * remaining work finish before the test looks at the screen.
 */
async function road() {
  await act(async () => {
    await checkGpsStatus();
  });
  await settle();
}

describe('arrival road up to the welcome dialog', () => {
  // Each row gives the changes to the `fine` script, the replies by path and what must be seen
  // afterwards. `settings` and `asked` count how often the settings were opened and the permission
  // prompt was shown.
  it.each<[string, Partial<Script> & { login?: boolean }, Record<string, FakeHandler>, { paths: string[]; settings: number; asked: number; welcome: boolean }]>([
    ['a guest sends nothing', { login: false }, {}, { paths: [], settings: 0, asked: 0, welcome: false }],
    ['no appointment to confirm stops', {}, { [CHECK]: { json: { status: false } } }, { paths: [CHECK], settings: 0, asked: 0, welcome: false }],
    ['a check answered 500 stops', {}, { [CHECK]: { status: 500, json: { status: true } } }, { paths: [CHECK], settings: 0, asked: 0, welcome: false }],
    ['services off open the settings once', { services: false }, { [CHECK]: { json: { status: true } } }, { paths: [CHECK], settings: 1, asked: 0, welcome: false }],
    [
      'a permission that can be asked is asked, then the position is read',
      { permission: 'denied', afterRequest: 'deniedForever' },
      { [CHECK]: { json: { status: true } }, [COMPARE]: { json: { status: true } } },
      { paths: [CHECK, COMPARE], settings: 0, asked: 1, welcome: true },
    ],
    [
      'denied for ever: no prompt, no position, nothing shown',
      { permission: 'deniedForever', position: null },
      { [CHECK]: { json: { status: true } } },
      { paths: [CHECK], settings: 0, asked: 0, welcome: false },
    ],
    [
      'the position found away from the hospital stops',
      {},
      { [CHECK]: { json: { status: true } }, [COMPARE]: { json: { status: false } } },
      { paths: [CHECK, COMPARE], settings: 0, asked: 0, welcome: false },
    ],
    [
      'a position "status" true under HTTP 500 still welcomes',
      {},
      { [CHECK]: { json: { status: true } }, [COMPARE]: { status: 500, json: { status: true } } },
      { paths: [CHECK, COMPARE], settings: 0, asked: 0, welcome: true },
    ],
  ])('%s', async (_name, script, replies, expected) => {
    // Only an explicit false signs the user out; a row without `login` keeps the value set before
    // each test.
    if (script.login === false) await Preferences.setBool('login', false);
    mockLocation.script = { ...fine, ...script };
    for (const [path, reply] of Object.entries(replies)) http.on(path, reply);
    await road();
    // The full ordered list is compared, so it also proves that nothing was sent after the step
    // that stopped the road. For example, `[CHECK]` alone means no position left the phone.
    expect(http.paths()).toEqual(expected.paths);
    expect(mockLocation.openSettings).toHaveBeenCalledTimes(expected.settings);
    // Only 'denied' leads to a prompt; 'deniedForever' goes straight to reading the position. The
    // prompt's answer is not examined: in the row where it is 'deniedForever' the position is
    // still read and sent, because the scripted position is available.
    expect(mockLocation.requestPermission).toHaveBeenCalledTimes(expected.asked);
    expect(screen.queryByText(WELCOME) !== null).toBe(expected.welcome);
    // `[[1000]]` stands for one call with the single argument 1000, so the phone vibrates once,
    // and just when the dialog is shown.
    expect(vibrate.mock.calls).toEqual(expected.welcome ? [[1000]] : []);
  });

  it('sends each request with its header set and the position as decimal text', async () => {
    http.on(CHECK, { json: { status: true } }).on(COMPARE, { json: { status: true } });
    await road();
    const [check, compare] = http.requests;
    // The id is stored as the integer 7 but goes out as text, as form values do.
    expect(check.pairs).toEqual([['userid', '7']]);
    expect(check.headers).toEqual({ Authorization: 'T1' });
    expect(compare.pairs).toEqual([
      ['lat', '-6.9175'],
      ['lng', '107.6191'],
    ]);
    // The position request uses the 'token' header set, which adds the stored `secure_token` to
    // what the 'client' set of the first request carries.
    expect(compare.headers).toEqual({ Authorization: 'T1', 'x-token': 'tok-1' });
  });

  it('"Pilih Pasien" lists the patients in order; choosing one sends its check-in', async () => {
    http
      .on(CHECK, { json: { status: true } })
      .on(COMPARE, { json: { status: true } })
      .on(LIST, {
        json: {
          status: true,
          api_pasien: [
            { kode_appointment: 'APP-1', nama_lengkap: 'Budi Santoso', token: 'TK-1', namabagian: 'Poli Anak', tanggal: '2024-01-15', urut: '7', kodept: 'UMUM' },
            { kode_appointment: 'APP-2', nama_lengkap: 'Sari Santoso', token: 'TK-2', namabagian: 'Poli Mata', tanggal: '2024-01-15', urut: '3', kodept: '0008' },
          ],
        },
      })
      .on(CHECK_IN, { json: { status: true, message: 'OK', detail: '555', urutan: '' } });
    // An accepted check-in opens a page, and no navigator is mounted here, so the push is replaced
    // by a stub.
    jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    await road();
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Pasien' }));
    await settle();
    // The "Pilih Pasien" button keeps its dialog open, so the welcome text disappears only because
    // the patient choice has taken its place.
    expect(screen.queryByText(WELCOME)).toBeNull();
    // The title begins with a space. Queries trim and collapse white space by default, so an
    // identity normalizer is needed to match it exactly.
    expect(screen.getByText(' Pilih Pasien :', { normalizer: (text) => text })).toBeTruthy();
    expect(http.requests.at(-1)?.headers).toEqual({ Authorization: 'T1' });
    // The pattern picks out the name lines alone, as the clinic lines do not end in "Santoso", and
    // their sequence shows that the reply's order is kept.
    expect(screen.getAllByText(/Santoso$/).map((option) => option.props.children)).toEqual(['Budi Santoso', 'Sari Santoso']);
    fireEvent.press(screen.getByText('Sari Santoso'));
    await settle();
    // The second patient is chosen on purpose: APP-2, 0008 and TK-2 can only come from the tapped
    // row, not from the first entry of the list.
    expect(http.requests.at(-1)?.pairs).toEqual([
      ['token', 'gps_arrival_key'],
      ['kode_appointment', 'APP-2'],
      ['kodept', '0008'],
      ['token_appointment', 'TK-2'],
    ]);
    expect(http.requests.at(-1)?.headers).toEqual({ Authorization: 'T1', 'x-token': 'tok-1' });
  });

  // The first case makes `send` reject, the second makes reading the JSON throw. Both leave
  // `pilihPasien` through its `finally`, which closes the loading box, and the rejection is then
  // swallowed by the callback given to the welcome dialog.
  it.each([
    ['a dropped connection', { error: new Error('offline') }],
    ['a reply that is not JSON', { status: 502, text: 'Bad Gateway' }],
  ])('"Pilih Pasien" whose list request meets %s ends the road without a word and leaves no spinner', async (_name, reply) => {
    http.on(CHECK, { json: { status: true } }).on(COMPARE, { json: { status: true } }).on(LIST, reply as FakeHandler);
    await road();
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Pasien' }));
    await settle();
    expect(Overlay.isShowing()).toBe(false);
    // The identity normalizer matters here too: with the default one the leading space could never
    // match, and the null would prove nothing.
    expect(screen.queryByText(' Pilih Pasien :', { normalizer: (text) => text })).toBeNull();
    expect(http.paths()).toEqual([CHECK, COMPARE, LIST]);
  });

  // "Close" has no handler of its own, so the dialog goes away and no list request follows.
  it('"Close" ends the road', async () => {
    http.on(CHECK, { json: { status: true } }).on(COMPARE, { json: { status: true } });
    await road();
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(screen.queryByText(WELCOME)).toBeNull();
    expect(http.paths()).toEqual([CHECK, COMPARE]);
  });
});

describe('check-in by location outcome', () => {
  const appointment = () =>
    ApiPasien.fromJson({ kode_appointment: 'APP-1', nama_lengkap: 'Budi Santoso', token: 'TK-1', namabagian: 'Poli Anak', tanggal: '2024-01-15', urut: '7', kodept: 'UMUM' });
  // Reads by the appointment's own `tanggal`, which is the date the stored row carries.
  const rows = () => new DatabaseHelper().getTodaRegistration('2024-01-15');

  // Skips the road and its dialogs. It returns once the reply has been handled, which on a failure
  // is before the three-second timer has fired.
  async function confirm(reply: FakeHandler) {
    http.on(CHECK_IN, reply);
    await act(async () => {
      await prosesRegistrasiPasien(appointment());
    });
  }

  // An empty and an absent `urutan` both read as empty text, so the row takes `urut`, here '7'; a
  // reply with '4' wins over it. The reply's `detail` becomes the row's `noreg`.
  it.each([
    ['an empty "urutan" takes the appointment\'s number', { status: true, message: 'OK', detail: '123', urutan: '' }, '123', '7'],
    ['an absent "urutan" takes the appointment\'s number', { status: true, message: 'OK', detail: '123' }, '123', '7'],
    ['a given "urutan" is kept', { status: true, message: 'OK', detail: '124', urutan: '4' }, '124', '4'],
  ])('accepted, %s', async (_name, json, noreg, urutan) => {
    // Records the box's text at the moment of the push. This fixes the order: the success box is
    // still up when the page opens and is closed afterwards.
    const shownAtPush: unknown[] = [];
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {
      shownAtPush.push(Overlay.text());
    });
    await confirm({ json });
    expect(shownAtPush).toEqual(['BERHASIL -OK']);
    expect((await rows()).map((row) => [row.namapasien, row.namabagian, row.noreg, row.urutan])).toEqual([['Budi Santoso', 'Poli Anak', noreg, urutan]]);
    expect(push).toHaveBeenCalledWith('BerhasilNs', { kodeAppointment: 'APP-1' });
    // The success box goes with the page that replaces it.
    expect(Overlay.isShowing()).toBe(false);
    expect(logEvent).toHaveBeenCalledWith('detect_location', { process: 'success' }, true);
  });

  // The failure text joins `message` and `detail` with a space, so a reply without `detail` ends
  // in one: 'GAGAL -Entah '. Unlike the position check, the check-in needs both HTTP 200 and a
  // `status` of true; a true under 500 is a failure.
  it.each([
    ['refused', { json: { status: false, message: 'Gagal', detail: 'Sudah' } }, 'GAGAL -Gagal Sudah'],
    ['a server error', { status: 500, json: { status: false, message: 'Internal Server Error', detail: 'db' } }, 'GAGAL -Internal Server Error db'],
    ['"status" true under HTTP 500', { status: 500, json: { status: true, message: 'OK', detail: '9' } }, 'GAGAL -OK 9'],
    ['"status" absent', { json: { message: 'Entah' } }, 'GAGAL -Entah '],
  ])('%s: nothing is stored and a fresh shell comes 3 s later', async (_name, reply, text) => {
    // The fake clock has to be on before the check-in runs, because the restart timer is created
    // while the reply is handled. `setImmediate` stays real so that asynchronous work relying on
    // it can still complete.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    await confirm(reply as FakeHandler);
    expect(Overlay.text()).toBe(text);
    expect(screen.getByTestId('overlay-failure')).toBeTruthy();
    expect(await rows()).toEqual([]);
    // 2999 ms and then 1 ms more pin the delay to exactly 3000: a shorter one fails the first
    // check, a longer one the second.
    act(() => jest.advanceTimersByTime(2999));
    expect(replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(replace).toHaveBeenCalledWith('/beranda');
    expect(Overlay.isShowing()).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  // All three end in the same `catch`, and the HTTP status plays no part: the HTML page has status
  // 200, but its body cannot be read as JSON. As there is no message to quote, the fixed system
  // failure text is shown.
  it.each([
    ['a dropped connection', { error: new Error('offline') }],
    ['a reply that is not JSON', { status: 502, text: 'Bad Gateway' }],
    ['an HTML page with status 200', { text: '<html>maintenance</html>' }],
  ])('%s: the lost-reply text, nothing stored, and the box gone with the fresh shell 3 s later', async (_name, reply) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    await confirm(reply as FakeHandler);
    expect(Overlay.text()).toBe('GAGAL -Tejadi kesalahan sistem, tidak bisa koneksi dengan server');
    expect(screen.getByTestId('overlay-failure')).toBeTruthy();
    expect(await rows()).toEqual([]);
    // The box closes and the shell is replaced in the same timer callback, so one step of the
    // clock shows both.
    act(() => jest.advanceTimersByTime(3000));
    expect(Overlay.isShowing()).toBe(false);
    expect(replace).toHaveBeenCalledWith('/beranda');
    expect(push).not.toHaveBeenCalled();
  });

});

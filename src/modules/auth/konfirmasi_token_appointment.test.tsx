/*
 * Drives the appointment token screen on top of a three-page stack, with a fake HTTP layer beneath
 * it and a recorded banner function. A test sets its replies, opens the stack through
 * openTokenScreen, types a token, presses the button by its visible label, and then compares
 * banners, requests and the navigation stack. The http and entry variables are renewed before each
 * test, so replies have to be registered inside a test and before the press that needs them.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { showBanner } from '../../ui/banner_host';
import { AuthRoutes } from './auth_routes';
import { LinkRegistration } from './registration_road';
import { RegistrationRoutes } from './registration_routes';
import { SMS_ENTRY, linkEntry, linkPage, press, renderRoad, resetRoadState, settle, storedPreferences, typeToken } from './registration_testing';
import { STORED_TOKEN } from './testing';

// The real showBanner still runs inside the mock, so banners behave as usual while their arguments
// are recorded for banners().
jest.mock('../../ui/banner_host', () => {
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});

const banners = () => (showBanner as jest.Mock).mock.calls.map(([title, message, ms]) => [title, message, ms]);
const AUTO_LOGIN_REFUSED = [
  'Notification',
  'Proses Auto login tidak berhasil silahkan login dengan menggunakan data credential yang sudah anda daftarkan',
  3000,
];
const ROAD = [AuthRoutes.registrasi, RegistrationRoutes.konfirmasiDetail, RegistrationRoutes.konfirmasiTokenAppointment];
let http: FakeHttp;
let entry: LinkRegistration;

beforeEach(async () => {
  // Timers stand still until a test advances them, which makes the four-second wait testable.
  // setImmediate stays real, so work queued on it can still finish in the meantime.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await resetRoadState();
  // Clearing after the reset drops calls made during it. It forgets calls but keeps
  // implementations, so showBanner goes on wrapping the real one.
  jest.clearAllMocks();
  http = new FakeHttp().install();
  entry = linkEntry();
  entry.model.nopasien = '12345678';
  entry.model.tglLahir = '01-02-1990';
  entry.message = 'Token appointment telah dikirim';
});
afterEach(() => {
  http.uninstall();
  jest.useRealTimers();
});

/**
 * Both linking pages get the same entry object, so the patient number and birth date set in
 * beforeEach are what the token page submits.
 */
async function openTokenScreen() {
  await renderRoad(
    { name: AuthRoutes.registrasi },
    linkPage(RegistrationRoutes.konfirmasiDetail, entry),
    linkPage(RegistrationRoutes.konfirmasiTokenAppointment, entry),
  );
}

const typeAppointmentToken = (token: string) => typeToken('konfirmasi-token-appointment-code', token);

describe('KonfirmasiTokenAppointment', () => {
  it('asks for the whole token before sending anything', async () => {
    await openTokenScreen();
    expect(screen.getByText('Konfirmasi Token')).toBeTruthy();
    expect(screen.getByText('Token appointment telah dikirim')).toBeTruthy();
    // Four characters do not complete the entry, so the page's token is still the empty string and
    // the submit stops before any request.
    typeAppointmentToken('abcd');
    await press('SUBMIT');
    expect(banners()).toEqual([['Notification', 'Data token appointment tidak boleh kosong', 3000]]);
    expect(http.requests).toHaveLength(0);
  });

  it('sends the six keys with a token of letters, answering taps meanwhile with "Data sedang diproses"', async () => {
    let answer: (reply: { json: object }) => void = () => {};
    // The reply is held open by keeping its resolve function in answer, which freezes the page in
    // its processing state until the test calls it.
    http.on('validasi_final_registrasi_pasien', () => new Promise((resolve) => (answer = resolve)));
    await openTokenScreen();
    typeAppointmentToken('AbCdE');
    await press('SUBMIT');
    expect(screen.getByText('Processing...')).toBeTruthy();
    await press('Processing...');
    expect(banners()).toEqual([['Notification', 'Data sedang diproses', 3000]]);
    answer({ json: { status: false, message: 'Token salah', detail: 'ulangi' } });
    await settle();

    expect(http.requests).toHaveLength(1);
    // Arrays inside toMatchObject must agree in length and order, so this pins the six keys and
    // their sequence, while further headers would be tolerated.
    expect(http.last()).toMatchObject({
      path: 'validasi_final_registrasi_pasien',
      headers: { Authorization: 'T1', 'x-token': STORED_TOKEN },
      pairs: [
        ['no_telp', SMS_ENTRY.noTelp],
        ['password', SMS_ENTRY.password],
        ['email', SMS_ENTRY.email],
        ['nopasien', '12345678'],
        ['tgl_lahir', '01-02-1990'],
        ['token_appointment', 'AbCdE'],
      ],
    });
    // Index 0 holds the busy banner from the second tap. The refusal comes next, with message and
    // detail joined by a blank and shown for 10 seconds instead of 3.
    expect(banners()[1]).toEqual(['Notification', 'Token salah ulangi', 10000]);
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    expect(Nav.stack()).toEqual(ROAD);
  });

  // The arrangements are functions because the table is built before beforeEach has created http.
  it.each<[string, () => void, string]>([
    ['offline', () => (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false }), 'Tidak terhubung dengan internet'],
    ['answered with no JSON', () => http.on('validasi_final_registrasi_pasien', { text: 'oops' }), 'Tejadi kesalahan sistem, tidak bisa koneksi dengan server'],
  ])('leaves the processing state with a banner when %s, ready for another try', async (_case, arrange, text) => {
    arrange();
    await openTokenScreen();
    typeAppointmentToken('AbCdE');
    await press('SUBMIT');
    expect(banners()).toEqual([['Notification', text, 3000]]);
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    // The count is taken after the first try because an offline attempt need not have sent
    // anything. The second press must add exactly one request in either case.
    const sent = http.requests.length;
    await press('SUBMIT');
    expect(http.requests).toHaveLength(sent + 1);
  });

  it.each<[string, FakeHandler]>([
    ['refused', { json: { process: false, message: 'Password salah', detail: '' } }],
    ['without an answer', { error: new TypeError('Network request failed') }],
  ])('after the registration, a sign-in %s leads to the login page 4 seconds later with nothing stored', async (_case, login) => {
    http.on('validasi_final_registrasi_pasien', { json: { status: true, message: 'Registrasi berhasil' } }).on('login', login);
    await openTokenScreen();
    typeAppointmentToken('AbCdE');
    await press('SUBMIT');
    expect(banners()).toEqual([['Notification', 'Registrasi berhasil', 3000], AUTO_LOGIN_REFUSED]);
    // The last request is the automatic sign-in, which goes out without the stored token, unlike
    // the validation request before it.
    expect(http.last().headers).not.toHaveProperty('x-token');

    // 3900 ms leaves the 4000 ms timer 100 ms short, so the stack must be unchanged. The next 100
    // ms fire it, and only the top page is replaced.
    await act(async () => jest.advanceTimersByTime(3900));
    expect(Nav.stack()).toEqual(ROAD);
    await act(async () => jest.advanceTimersByTime(100));
    await settle();
    expect(Nav.stack()).toEqual([AuthRoutes.registrasi, RegistrationRoutes.konfirmasiDetail, Routes.login]);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(await storedPreferences()).toEqual({});
  });

  it('does not go to the login page when the user left during the wait', async () => {
    http.on('validasi_final_registrasi_pasien', { json: { status: true, message: 'ok' } }).on('login', { json: { process: false } });
    await openTokenScreen();
    typeAppointmentToken('AbCdE');
    await press('SUBMIT');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    // Going back unmounts the page, and its cleanup clears the timer. 5000 ms is past the 4000 ms
    // wait, so a surviving timer would have replaced the page now on top.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(Nav.stack()).toEqual([AuthRoutes.registrasi, RegistrationRoutes.konfirmasiDetail]);
  });
});

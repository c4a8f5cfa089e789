/*
 * Covers the page that links a new account to an existing patient record by number and birth date.
 * Each test opens it with a fresh registration entry above the registration form, types both
 * values and submits. The checks look at the masked input, the field errors, the request, the
 * banners with their durations and the values left in the entry's model, which the following token
 * step depends on.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { FakeHttp } from '../../platform/testing/fake_http';
import { showBanner } from '../../ui/banner_host';
import { AuthRoutes } from './auth_routes';
import { LinkRegistration } from './registration_road';
import { RegistrationRoutes } from './registration_routes';
import { SMS_ENTRY, linkEntry, linkPage, press, renderRoad, resetRoadState, settle } from './registration_testing';
import { STORED_TOKEN } from './testing';
import { SYSTEM_FAILURE_MESSAGE } from './sign_in_request';

jest.mock('../../ui/banner_host', () => {
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});

/**
 * The duration is kept here because it differs by case: 10000 ms for the service's refusal, 3000
 * ms for the busy notice and a lost connection.
 */
const banners = () => (showBanner as jest.Mock).mock.calls.map(([title, message, ms]) => [title, message, ms]);
let http: FakeHttp;
let entry: LinkRegistration;

beforeEach(async () => {
  // With a fake clock the banners' seconds don't pass by themselves. setImmediate is left real so
  // that work queued on it still runs.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await resetRoadState();
  jest.clearAllMocks();
  http = new FakeHttp().install();
  // Submitting writes into the entry's model, so a shared one would carry typed values from test
  // to test.
  entry = linkEntry('Nomor anda terdaftar, lengkapi data pasien');
});
afterEach(() => {
  http.uninstall();
  jest.useRealTimers();
});

async function openLinking() {
  await renderRoad({ name: AuthRoutes.registrasi }, linkPage(RegistrationRoutes.konfirmasiDetail, entry));
}

const nopasienField = () => screen.getByTestId('konfirmasi-detail-nopasien');
const dateField = () => screen.getByTestId('konfirmasi-detail-tanggal-lahir');

function fill(nopasien: string, tanggalLahir: string) {
  fireEvent.changeText(nopasienField(), nopasien);
  fireEvent.changeText(dateField(), tanggalLahir);
}

/**
 * Returns null when no error is displayed, which lets the table below use null for a field that is
 * accepted.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;

describe('KonfirmasiDetail', () => {
  it('shows the registration message and shapes the birth date by the mask as it is typed', async () => {
    await openLinking();
    expect(screen.getByText('Konfirmasi Detail Account')).toBeTruthy();
    expect(screen.getByText('Nomor anda terdaftar, lengkapi data pasien')).toBeTruthy();
    // The mask inserts the dashes, turning 3102 into 31-02, and cuts what exceeds its ten
    // characters, so the trailing 123 is lost.
    fireEvent.changeText(dateField(), '3102');
    expect(dateField().props.value).toBe('31-02');
    fireEvent.changeText(dateField(), '31-02-1990123');
    expect(dateField().props.value).toBe('31-02-1990');
  });

  // Seven digits, 3102199, become 31-02-199, which is nine characters and one short. The last row
  // shows that both fields are checked together and that the first error doesn't hide the second.
  it.each([
    ['a patient number of 7 characters', '1234567', '31021990', 'Nomor Pasien Harus 8 Karakter', null],
    ['a birth date of nine mask characters', '12345678', '3102199', null, 'Tanggal lahir tidak valid'],
    ['both empty', '', '', 'Nomor Pasien Harus 8 Karakter', 'Tanggal lahir tidak valid'],
  ])('refuses %s without a request', async (_case, nopasien, tanggalLahir, nopasienError, dateError) => {
    await openLinking();
    fill(nopasien, tanggalLahir);
    await press('SUBMIT');
    expect(errorOf('konfirmasi-detail-nopasien')).toBe(nopasienError);
    expect(errorOf('konfirmasi-detail-tanggal-lahir')).toBe(dateError);
    expect(http.requests).toHaveLength(0);
  });

  // 31 February goes through: the page judges the length of the date and leaves the calendar to
  // the service. Patient numbers of 8 and 12 characters are both accepted, so eight is the lower
  // limit.
  it.each(['12345678', '123456789012'])('sends patient number %s with an impossible date as typed and opens the token screen with the new message', async (nopasien) => {
    http.on('konfirmasi_detail_account', { json: { status: true, message: 'Token appointment dikirim', detail: '' } });
    await openLinking();
    fill(nopasien, '31021990');
    await press('SUBMIT');
    expect(http.last()).toMatchObject({
      method: 'POST',
      path: 'konfirmasi_detail_account',
      headers: { Authorization: 'T1', 'x-token': STORED_TOKEN },
      pairs: [
        ['no_telp', SMS_ENTRY.noTelp],
        ['password', SMS_ENTRY.password],
        ['email', SMS_ENTRY.email],
        ['nopasien', nopasien],
        ['tgl_lahir', '31-02-1990'],
      ],
    });
    expect(Nav.stack()).toEqual([AuthRoutes.registrasi, RegistrationRoutes.konfirmasiDetail, RegistrationRoutes.konfirmasiTokenAppointment]);
    expect(screen.getByText('Token appointment dikirim')).toBeTruthy();
    expect(screen.queryByText('Nomor anda terdaftar, lengkapi data pasien')).toBeNull();

    // Back from the token screen: the fields are as they were.
    act(() => Nav.pop());
    await settle();
    // The page stayed on the stack below the token screen, so its fields still hold the entry,
    // with the date in masked form.
    expect([nopasienField().props.value, dateField().props.value]).toEqual([nopasien, '31-02-1990']);
  });

  it('answers taps with "Data sedang diproses" while the check runs, and sends one request', async () => {
    let answer: (reply: { json: object }) => void = () => {};
    // The reply is held back until the test calls answer, which keeps the page in its processing
    // state for the second tap.
    http.on('konfirmasi_detail_account', () => new Promise((resolve) => (answer = resolve)));
    await openLinking();
    fill('12345678', '01021990');
    await press('SUBMIT');
    expect(screen.getByText('Processing...')).toBeTruthy();
    await press('Processing...');
    expect(banners()).toEqual([['Notification', 'Data sedang diproses', 3000]]);
    answer({ json: { status: false, message: 'Data tidak cocok', detail: 'periksa tanggal lahir' } });
    await settle();
    // Counted after the answer has come in, so a tap that was merely queued and sent later would
    // be caught too.
    expect(http.requests).toHaveLength(1);
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    expect(banners()[1]).toEqual(['Notification', 'Data tidak cocok periksa tanggal lahir', 10000]);
    expect(Nav.stack()).toEqual([AuthRoutes.registrasi, RegistrationRoutes.konfirmasiDetail]);
  });

  it('shows the newest refusal and keeps the last number and date typed in the road model', async () => {
    // The two replies are used in turn: a refusal for the first submission, a status 500 for the
    // second.
    http.on('konfirmasi_detail_account', { json: { status: false, message: 'Data tidak cocok', detail: 'satu' } }, { status: 500, text: 'error' });
    await openLinking();
    fill('12345678', '01021990');
    await press('SUBMIT');
    fill('87654321', '02031991');
    await press('SUBMIT');
    expect(banners().map(([, message]) => message)).toEqual([
      'Data tidak cocok satu',
      'Terjadi kesalahan saat komunikasi dengan server dengan kode 500',
    ]);
    // The second submission failed, yet its values are in the model, because they are written
    // before the request is sent.
    expect([entry.model.nopasien, entry.model.tglLahir]).toEqual(['87654321', '02-03-1991']);
  });

  // Each row prepares its own failure. The offline one makes NetInfo report no connection for a
  // single check, so later tests are unaffected.
  it.each<[string, () => void, string]>([
    ['offline', () => (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false }), 'Tidak terhubung dengan internet'],
    ['answered with no JSON', () => http.on('konfirmasi_detail_account', { text: '<html></html>' }), SYSTEM_FAILURE_MESSAGE],
    ['a reply that never comes', () => http.on('konfirmasi_detail_account', { error: new TypeError('Network request failed') }), SYSTEM_FAILURE_MESSAGE],
  ])('leaves the processing state with a banner when %s', async (_case, arrange, text) => {
    arrange();
    await openLinking();
    fill('12345678', '01021990');
    await press('SUBMIT');
    expect(banners()).toEqual([['Notification', text, 3000]]);
    expect(screen.getByText('SUBMIT')).toBeTruthy();
  });

  it('starts the road again at the form when opened without its values', async () => {
    // No entry is stored under this road id, as after a restart that kept the route but lost the
    // values held in memory.
    await renderRoad({ name: Routes.login }, { name: RegistrationRoutes.konfirmasiDetail, params: { road: 'forgotten' } });
    await settle();
    // The form takes the place of the lost page, so going back leads to the login and not to a
    // page without values.
    expect(Nav.stack()).toEqual([Routes.login, AuthRoutes.registrasi]);
  });
});

/*
 * Follows the registration form from typing to each answer the service can give: SMS dialog,
 * linking screen, refusal, expired token or no usable reply. The register helper sets the reply,
 * opens the form above the login page, fills it and submits, so most tests need only state their
 * expectations. Others open and fill the form themselves when they hold the reply back or use
 * different values. The last test walks the whole SMS road and checks what it leaves behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Nav } from '../../navigation/navigation';
import { navigationRef } from '../../navigation/navigation_ref';
import { Routes } from '../../navigation/routes';
import { Analytics } from '../../platform/analytics';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { showBanner } from '../../ui/banner_host';
import { Overlay } from '../../ui/overlay_host';
import { AuthRoutes } from './auth_routes';
import { RegistrationRoad } from './registration_road';
import { RegistrationRoutes } from './registration_routes';
import { press, renderRoad, resetRoadState, settle, storedPreferences, typeToken } from './registration_testing';
import { STORED_TOKEN } from './testing';
import { SYSTEM_FAILURE_MESSAGE } from './sign_in_request';
import { EMAIL_INVALID, NO_TELP_TOO_SHORT, PASSWORD_TOO_SHORT } from './validators';

// These roads end where the shell begins: a bare shell keeps its own requests and preferences out of them.
jest.mock('../baranda/beranda', () => {
  // Jest lifts this mock above the imports, so React and the view are required inside the factory.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { Beranda: () => createElement(View, { testID: 'beranda' }) };
});

jest.mock('../../ui/banner_host', () => {
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});

const banners = () => (showBanner as jest.Mock).mock.calls.map(([title, message, ms]) => [title, message, ms]);
let http: FakeHttp;

beforeEach(async () => {
  // Keeps timers under the tests' control, with setImmediate left real so that work queued on it
  // can still complete.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await resetRoadState();
  jest.clearAllMocks();
  http = new FakeHttp().install();
});
afterEach(() => {
  http.uninstall();
  jest.useRealTimers();
});

/**
 * Values that pass the form checks. They are also compared with the sent pairs and with what the
 * form holds afterwards.
 */
const typed = { email: 'budi@vemi.co.id', noTelp: '0812999900', password: 'rahasia1' };

/**
 * The login page lies beneath the form, so the expected stacks begin with it.
 */
async function openForm() {
  await renderRoad({ name: Routes.login }, { name: AuthRoutes.registrasi });
}

function fill(values = typed) {
  fireEvent.changeText(screen.getByTestId('registrasi-email'), values.email);
  fireEvent.changeText(screen.getByTestId('registrasi-no-telp'), values.noTelp);
  fireEvent.changeText(screen.getByTestId('registrasi-password'), values.password);
}

/**
 * The reply is registered before the form opens, and the helper returns after the press, when the
 * outcome can be checked.
 */
async function register(reply: FakeHandler) {
  http.on('registrasi_mobile', reply);
  await openForm();
  fill();
  await press('Registrasi');
}

/**
 * The order is e-mail, phone number, password, as on the form. The request sends the password
 * before the phone number, so the two lists are not interchangeable.
 */
const fieldValues = () => ['registrasi-email', 'registrasi-no-telp', 'registrasi-password'].map((id) => screen.getByTestId(id).props.value);

describe('Registrasi', () => {
  it('logs its opening and refuses invalid input field by field without a request', async () => {
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    await openForm();
    expect(logEvent).toHaveBeenCalledWith('auth', { screen: 'registrasi' }, true);
    // Each value fails its own check. The phone number has nine digits where the ten of the valid
    // sample pass, and the password has four characters.
    fill({ email: 'budi@x', noTelp: '081299990', password: 'abcd' });
    await press('Registrasi');
    expect(screen.getByTestId('registrasi-email-error').props.children).toBe(EMAIL_INVALID);
    expect(screen.getByTestId('registrasi-no-telp-error').props.children).toBe(NO_TELP_TOO_SHORT);
    expect(screen.getByTestId('registrasi-password-error').props.children).toBe(PASSWORD_TOO_SHORT);
    expect(http.requests).toHaveLength(0);
  });

  it('posts with the token header set and, once the SMS is sent, empties the form and leads to the token screen above it', async () => {
    await register({ json: { process: true, message: 'Token dikirim ke 0812999900' } });
    // The order of the pairs is part of the check, because arrays within toMatchObject are
    // compared element by element.
    expect(http.last()).toMatchObject({
      method: 'POST',
      path: 'registrasi_mobile',
      headers: { Authorization: 'T1', 'x-token': STORED_TOKEN },
      pairs: [
        ['email', typed.email],
        ['password', typed.password],
        ['no_telp', typed.noTelp],
      ],
    });
    // The form is already empty while the dialog is still open, so the typed password does not
    // wait beneath it.
    expect(fieldValues()).toEqual(['', '', '']);
    expect(Overlay.isShowing()).toBe(false);
    expect(screen.getByText('Satu Langkah Lagi!')).toBeTruthy();
    expect(screen.getByText('Token dikirim ke 0812999900')).toBeTruthy();

    await press('Verifikasi Nomor Telepon');
    expect(Nav.stack()).toEqual([Routes.login, AuthRoutes.registrasi, RegistrationRoutes.tokenRegistrasi]);
    // The form was emptied before this screen opened, so the number and address in this text must
    // have been handed over separately.
    expect(screen.getByText(`Kami telah mengirim sms token ke nomor ${typed.noTelp} dan email ke alamat ${typed.email}`)).toBeTruthy();

    act(() => Nav.pop());
    await settle();
    expect(Nav.stack()).toEqual([Routes.login, AuthRoutes.registrasi]);
    expect(fieldValues()).toEqual(['', '', '']);
    // Leaving the token screen must also drop the entry held for it. A size above zero would mean
    // registration data outlived its screen.
    expect(RegistrationRoad.size()).toBe(0);
  });

  it('leaves the user on the emptied form when the dialog is dismissed', async () => {
    await register({ json: { process: true, message: 'Token dikirim' } });
    // requestClose is the event a React Native modal gets from the Android back button, so this
    // dismisses the dialog without taking its button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await settle();
    expect(screen.queryByText('Satu Langkah Lagi!')).toBeNull();
    expect(Nav.stack()).toEqual([Routes.login, AuthRoutes.registrasi]);
  });

  it('leads to the linking screen when the phone number belongs to a patient record, with no banner', async () => {
    // With "process" false, "kirim_token" true still leads on to linking. The detail is ignored
    // here, and no refusal banner may appear.
    await register({ json: { process: false, kirim_token: true, message: 'Nomor anda terdaftar sebagai pasien', detail: 'x' } });
    expect(Nav.stack()).toEqual([Routes.login, AuthRoutes.registrasi, RegistrationRoutes.konfirmasiDetail]);
    expect(screen.getByText('Nomor anda terdaftar sebagai pasien')).toBeTruthy();
    expect(banners()).toEqual([]);
    // The form keeps what was typed beneath.
    act(() => Nav.pop());
    await settle();
    // Unlike the SMS road, linking leaves the form filled, so a user who comes back can correct a
    // value and submit again.
    expect(fieldValues()).toEqual([typed.email, typed.noTelp, typed.password]);
  });

  // The expected screen is given as a function because the lookup can succeed only after the reply
  // has been handled.
  it.each([
    ['the SMS dialog', { process: true }, () => screen.getByText('Satu Langkah Lagi!')],
    ['the linking screen', { kirim_token: true }, () => screen.getByTestId('konfirmasi-detail-page')],
  ])('shows a missing message as "null" on %s', async (_case, json, shown) => {
    await register({ json });
    expect(shown()).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
  });

  // A missing text is written as "null" and a number is turned into text, so the detail 7 gives
  // "Gagal 7". The last row sends both flags as the text "true", which counts as neither success
  // nor linking.
  it.each([
    ['a refusal', { process: false, message: 'Email sudah terdaftar', detail: 'gunakan email lain' }, 'Email sudah terdaftar gunakan email lain'],
    ['a refusal without texts', { process: false }, 'null null'],
    ['"kirim_token" false', { kirim_token: false, message: 'Gagal', detail: 7 }, 'Gagal 7'],
    ['flags given as texts', { process: 'true', kirim_token: 'true', message: 'm', detail: 'd' }, 'm d'],
  ])('shows the service message and detail for 10 seconds after %s and keeps the form', async (_case, json, text) => {
    await register({ json });
    expect(banners()).toEqual([['Infomation', text, 10000]]);
    // A refusal must not cost the user the typed values, since only the rejected one may need
    // changing.
    expect(fieldValues()).toEqual([typed.email, typed.noTelp, typed.password]);
    expect(Nav.stack()).toEqual([Routes.login, AuthRoutes.registrasi]);
  });

  it('answers 401 with a token fetch and its banner, and still acts on the reply', async () => {
    await register({ status: 401, json: { process: false, kirim_token: true, message: 'Pasien ditemukan' } });
    expect(banners()[0]).toEqual([
      'Infomation',
      'Token crendetial sudah tidak belaku, sistem akan mereload data token untuk melajutkan transaksi anda',
      3000,
    ]);
    // The exact list shows that the registration is not sent again after the token fetch. The page
    // acts on the body that came with the 401.
    expect(http.paths()).toEqual(['registrasi_mobile', 'get_token']);
    expect(Nav.stack()).toEqual([Routes.login, AuthRoutes.registrasi, RegistrationRoutes.konfirmasiDetail]);
  });

  // The second row has status 401 but no readable body. Only the system banner is expected, so the
  // token banner must not appear in that case.
  it.each<[string, FakeHandler]>([
    ['a reply that never comes', { error: new TypeError('Network request failed') }],
    ['a reply that is no JSON', { status: 401, text: '<html>Unauthorized</html>' }],
  ])('clears the overlay and shows the system banner after %s', async (_case, reply) => {
    await register(reply);
    expect(Overlay.isShowing()).toBe(false);
    expect(banners()).toEqual([['Notification', SYSTEM_FAILURE_MESSAGE, 3000]]);
    expect(fieldValues()).toEqual([typed.email, typed.noTelp, typed.password]);
  });

  it('sends one request for two quick taps', async () => {
    let answer: (reply: { json: object }) => void = () => {};
    // Holding the reply open keeps the first request running, so the second tap meets a form that
    // is still busy.
    http.on('registrasi_mobile', () => new Promise((resolve) => (answer = resolve)));
    await openForm();
    fill();
    fireEvent.press(screen.getByText('Registrasi'));
    await settle();
    expect(Overlay.isShowing()).toBe(true);
    fireEvent.press(screen.getByText('Registrasi'));
    await settle();
    // Answering with a refusal lets the first request finish, so the overlay can be seen to close
    // and the path list is final.
    answer({ json: { process: false, message: 'm', detail: 'd' } });
    await settle();
    expect(http.paths()).toEqual(['registrasi_mobile']);
    expect(Overlay.isShowing()).toBe(false);
  });

  it('keeps the password out of the preferences and the navigation state on the whole SMS road', async () => {
    // The three replies are registered up front because the walk sends its requests one after
    // another: registration, token check, then the automatic sign-in.
    http
      .on('registrasi_mobile', { json: { process: true, message: 'Token dikirim' } })
      .on('registrasi_mobile_token', { json: { process: true, message: 'Selamat datang' } })
      .on('login', { json: { process: true, users: { id: 41, family_id: 'F-9' } } });
    await openForm();
    fill();
    await press('Registrasi');
    await press('Verifikasi Nomor Telepon');
    typeToken('token-registrasi-code', 'A1b2C');
    await press('Validasi');
    await press('OK');
    expect(screen.getByTestId('beranda')).toBeTruthy();
    // The sign-in uses the typed password a third step into the road, so it has to be carried
    // along in memory until then.
    expect(http.paths()).toEqual(['registrasi_mobile', 'registrasi_mobile_token', 'login']);

    // Navigation state and preferences are joined into one text, so a leak is found under any key
    // or route parameter.
    const everything = JSON.stringify([navigationRef.getRootState(), await storedPreferences()]);
    // This positive check gives the next two their worth: it proves the sign-in was stored and the
    // search covers real data, where an empty store would pass them unnoticed.
    expect(everything).toContain('F-9');
    expect(everything).not.toContain(typed.password);
    expect(everything).not.toContain(typed.email);
  });
});

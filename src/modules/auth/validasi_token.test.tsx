/*
 * Drives the token step of the password reset through its rendered page, from typed boxes to the
 * request, the banner and the page stack. The fake HTTP layer holds the prepared reply and records
 * what was sent, so a reply has to be registered before the form is submitted. The clock is faked
 * too, which lets a case stop just short of the moment the login page appears. Banners, requests
 * and the page stack are shared between cases, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { showBanner } from '../../ui/banner_host';
import { Overlay } from '../../ui/overlay_host';
import { AuthRoutes } from './auth_routes';
import { SYSTEM_FAILURE_MESSAGE, SYSTEM_FAILURE_TITLE } from './sign_in_request';
import { renderPages, resetSignInState, settle } from './testing';
import { NEW_PASSWORD_TOO_SHORT } from './validators';

// These roads end where the shell begins: a bare shell keeps its own requests and preferences out of them.
jest.mock('../baranda/beranda', () => {
  // The modules are required inside the factory because Jest moves the mock above the imports,
  // where the file's own bindings are not ready yet.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { Beranda: () => createElement(View, { testID: 'beranda' }) };
});

jest.mock('../../ui/banner_host', () => {
  // The wrapper still calls the real function and the other exports stay real, so the banner
  // behaves as usual while its calls are recorded.
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});

/**
 * Reduces each call to title and message, so further arguments cannot upset a comparison.
 */
const banners = () => (showBanner as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
let http: FakeHttp;

beforeEach(async () => {
  // setImmediate stays real, so work queued through it can finish while the faked clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await resetSignInState();
  // Clearing after the reset drops calls recorded up to here but keeps the implementations, so
  // showBanner goes on passing through to the real one.
  jest.clearAllMocks();
  http = new FakeHttp().install();
});
afterEach(() => {
  http.uninstall();
  jest.useRealTimers();
});

const params = { noTelp: '081299990000', email: 'budi@vemi.co.id' };

/**
 * Both pages beneath matter: the success path pops this page and replaces the one under it, which
 * must leave the home page in place.
 */
async function openTokenStep() {
  await renderPages({ name: Routes.beranda }, { name: AuthRoutes.forgotPassword }, { name: AuthRoutes.validasiToken, params });
}

/**
 * One change event goes to each box by position: "1234" leaves box 4 untouched, and an empty token
 * fires no event at all.
 */
function typeToken(token: string) {
  [...token].forEach((character, index) => fireEvent.changeText(screen.getByTestId(`validasi-token-code-${index}`), character));
}

async function submit(password: string) {
  fireEvent.changeText(screen.getByTestId('validasi-token-password'), password);
  fireEvent.press(screen.getByText('SUBMIT'));
  await settle();
}

describe('ValidasiToken', () => {
  it('shows the phone number and an always obscured password field', async () => {
    await openTokenStep();
    expect(screen.getByText('Ubah Password')).toBeTruthy();
    expect(screen.getByText('Kami telah mengirim sms token ke nomor 081299990000')).toBeTruthy();
    expect(screen.getByTestId('validasi-token-password').props.secureTextEntry).toBe(true);
  });

  // The token is checked before the password, so even an empty or short password brings the token
  // banner alone and no error under the field.
  it.each([
    ['no box filled', '', '12345'],
    ['four boxes filled', '1234', '12345'],
    ['an empty password', '', ''],
  ])('asks for the whole token first with %s', async (_case, token, password) => {
    await openTokenStep();
    typeToken(token);
    await submit(password);
    expect(banners()).toEqual([['Notification', 'Lengkapi data Token anda.']]);
    expect(screen.queryByTestId('validasi-token-password-error')).toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  it('refuses a new password of 4 characters', async () => {
    await openTokenStep();
    typeToken('A1b2C');
    await submit('abcd');
    expect(screen.getByTestId('validasi-token-password-error').props.children).toBe(NEW_PASSWORD_TOO_SHORT);
    expect(http.requests).toHaveLength(0);
  });

  it('keeps the last complete token when a box is cleared afterwards', async () => {
    http.on('ganti_password', { json: { process: false, message: 'Token salah', detail: 'ulangi' } });
    await openTokenStep();
    typeToken('A1b2C');
    // Emptying a box reports no new token to the page, so the request below still carries "A1b2C".
    fireEvent.changeText(screen.getByTestId('validasi-token-code-4'), '');
    await submit('abcde');
    expect(http.last().pairs).toEqual([
      ['email', 'budi@vemi.co.id'],
      ['token', 'A1b2C'],
      ['password', 'abcde'],
    ]);
  });

  it('changes the password and puts the login page in place of both reset screens 4 seconds later', async () => {
    // A reply with status 500 still counts as success here: the outcome hangs on "process" in the
    // body, not on the HTTP status.
    http.on('ganti_password', { status: 500, json: { process: true, message: 'Password diubah', detail: 'silahkan login' } });
    await openTokenStep();
    typeToken('A1b2C');
    await submit('abcde');
    expect(http.last()).toMatchObject({ method: 'POST', path: 'ganti_password', headers: { Authorization: 'T1' } });
    expect(http.last().headers).not.toHaveProperty('x-token');
    expect(banners()).toEqual([['Ganti Password berhasil!', 'Password diubah, silahkan login']]);
    expect(Overlay.isShowing()).toBe(false);

    // 3900 ms is just short of the 4000 ms pause, so the stack is unchanged; the next 100 ms
    // complete it and both reset screens give way to the login page.
    await act(async () => jest.advanceTimersByTime(3900));
    expect(Nav.stack()).toEqual([Routes.beranda, AuthRoutes.forgotPassword, AuthRoutes.validasiToken]);
    await act(async () => jest.advanceTimersByTime(100));
    await settle();
    expect(Nav.stack()).toEqual([Routes.beranda, Routes.login]);
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  // Only the boolean true means success. In the last two cases the page gets no usable reply, and
  // the banner comes from the request helper instead of the form.
  it.each<[string, FakeHandler, [string, string]]>([
    ['"process" false', { json: { process: false, message: 'Token salah', detail: 'ulangi' } }, ['Ganti Password tidak berhasil!', 'Token salah, ulangi']],
    ['"process" absent', { json: { status: true, message: 'Selesai', detail: 'x' } }, ['Ganti Password tidak berhasil!', 'Selesai, x']],
    ['"process" as the text "true"', { json: { process: 'true', message: 'm', detail: 'd' } }, ['Ganti Password tidak berhasil!', 'm, d']],
    ['a reply that is no JSON', { text: '<html></html>' }, [SYSTEM_FAILURE_TITLE, SYSTEM_FAILURE_MESSAGE]],
    ['a reply that never comes', { error: new TypeError('Network request failed') }, [SYSTEM_FAILURE_TITLE, SYSTEM_FAILURE_MESSAGE]],
  ])('stays for another try after %s', async (_case, reply, banner) => {
    http.on('ganti_password', reply);
    await openTokenStep();
    typeToken('A1b2C');
    await submit('abcde');
    expect(banners()).toEqual([banner]);
    expect(Overlay.isShowing()).toBe(false);
    // 5000 ms is past the 4000 ms pause, so an unchanged stack shows that no move to the login
    // page was scheduled.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(Nav.stack()).toEqual([Routes.beranda, AuthRoutes.forgotPassword, AuthRoutes.validasiToken]);
    expect(screen.getByTestId('validasi-token-password').props.value).toBe('abcde');
  });

  // Leaving the page must cancel the pending move. Otherwise the pop would remove the
  // forgot-password page and the replace would swap the home page for the login page.
  it('does nothing when the wait ends after the user went back', async () => {
    http.on('ganti_password', { json: { process: true, message: 'ok', detail: '' } });
    await openTokenStep();
    typeToken('A1b2C');
    await submit('abcde');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(Nav.stack()).toEqual([Routes.beranda, AuthRoutes.forgotPassword]);
  });
});

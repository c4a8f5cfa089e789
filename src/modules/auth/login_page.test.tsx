/*
 * Exercises the login page from its form checks to its outcomes and links, against a fake HTTP
 * layer and the preferences store. Tests open the page with openLogin, and signIn types, presses
 * and waits, so expectations can follow it directly. The outcome tables feed differing replies
 * through the same steps and check what was stored, which banners appeared and which page is left
 * on the stack. Preferences, recorded calls, the fake HTTP layer and the analytics agent are set
 * up afresh before each test.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { screens } from '../../navigation/screens';
import { Analytics } from '../../platform/analytics';
import { Preferences } from '../../platform/preferences';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { showBanner } from '../../ui/banner_host';
import { Overlay } from '../../ui/overlay_host';
import { AuthRoutes } from './auth_routes';
import { SYSTEM_FAILURE_MESSAGE, SYSTEM_FAILURE_TITLE } from './sign_in_request';
import { renderPages, resetSignInState, settle } from './testing';
import { EMAIL_OR_PHONE_TOO_SHORT, PASSWORD_TOO_SHORT } from './validators';

// These roads end where the shell begins: a bare shell keeps its own requests and preferences out of them.
jest.mock('../baranda/beranda', () => {
  // The modules are required inside the factory because Jest hoists jest.mock above the imports,
  // where the file's own bindings are not ready yet.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { Beranda: () => createElement(View, { testID: 'beranda' }) };
});

jest.mock('../../ui/banner_host', () => {
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});

/**
 * The display time is dropped here, so these tests compare titles and texts only.
 */
const banners = () => (showBanner as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
const TOKEN_BANNER = [
  'Infomation',
  'Token crendetial sudah tidak belaku, sistem akan mereload data token untuk melajutkan transaksi anda',
];

let http: FakeHttp;
const logEvent = jest.fn();

beforeEach(async () => {
  await resetSignInState();
  jest.clearAllMocks();
  http = new FakeHttp().install();
  // The agent is installed after the mocks are cleared, so logEvent starts each test with no
  // calls. afterEach takes the agent out again.
  Analytics.setAgent({ init() {}, setUserId() {}, logEvent });
});
afterEach(() => {
  http.uninstall();
  Analytics.setAgent(null);
});

async function openLogin() {
  await renderPages({ name: Routes.login });
}

/**
 * Returns once pending work has settled. When a handler holds its reply open, that means the
 * request is still under way on return.
 */
async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByText('Login'));
  await settle();
}

/**
 * Builds an accepted reply around the given user. The extra fields are spread last, so they can
 * override any of the defaults.
 */
const account = (users: object, extra: object = {}): FakeHandler => ({ json: { status: true, process: true, message: 'ok', detail: '', users, ...extra } });

describe('LoginPage form', () => {
  it('logs its opening', async () => {
    await openLogin();
    expect(logEvent).toHaveBeenCalledWith('auth', { screen: 'login' }, true);
  });

  // The rows sit at the limits. Five characters are too few for the account but enough for a
  // password, six are enough for the account, and four are too few for a password. The empty row
  // shows that both errors appear together.
  it.each([
    ['12345', '12345', EMAIL_OR_PHONE_TOO_SHORT, null],
    ['123456', '1234', null, PASSWORD_TOO_SHORT],
    ['', '', EMAIL_OR_PHONE_TOO_SHORT, PASSWORD_TOO_SHORT],
  ])('refuses %j / %j before sending anything', async (email, password, emailError, passwordError) => {
    await openLogin();
    await signIn(email, password);
    // An error element that is not rendered and one without a text both come out as null, so the
    // table can use null for a field that passed.
    expect(screen.queryByTestId('login-email-error')?.props.children ?? null).toBe(emailError);
    expect(screen.queryByTestId('login-password-error')?.props.children ?? null).toBe(passwordError);
    expect(http.requests).toHaveLength(0);
  });

  it('sends "email" then "password" as typed, with the token header set', async () => {
    await Preferences.setString('secure_token', 'tok-9');
    http.on('login', account({ id: 3, family_id: 'F3' }));
    await openLogin();
    // The blanks around the number are deliberate: the expected pairs contain them too, so
    // trimming the value before sending would fail this test.
    await signIn(' 0812345678 ', '12345');
    expect(http.requests).toHaveLength(1);
    expect(http.last()).toMatchObject({
      method: 'POST',
      path: 'login',
      headers: { Authorization: 'T1', 'x-token': 'tok-9' },
      pairs: [
        ['email', ' 0812345678 '],
        ['password', '12345'],
      ],
    });
  });

  it('flips the password between obscured and shown with the eye', async () => {
    await openLogin();
    // The field is looked up again on each call, so the check reads the props of the latest render
    // and not those from before the press.
    const field = () => screen.getByTestId('login-password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('keeps one sign-in at a time behind the overlay', async () => {
    let answer: (reply: { json: unknown }) => void = () => {};
    // The promise stays pending until answer is called, which keeps the first sign-in open while
    // the second press is tried.
    http.on('login', () => new Promise((resolve) => (answer = resolve)));
    await openLogin();
    await signIn('budi@vemi.co.id', 'rahasia');
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    // This press comes while the first request is unanswered. The page's busy flag is still set,
    // so the count must stay at one.
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(http.requests).toHaveLength(1);
    answer({ json: { process: false, message: 'Gagal', detail: 'x' } });
    await settle();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('LoginPage outcomes', () => {
  // The rows cover what may be stored as a family id. The text "0" is kept as a real value, null
  // and a missing key both end as null, and the HTTP 500 row shows that "process" decides and not
  // the status code.
  it.each<[string, FakeHandler, string | null]>([
    ['a family id', account({ id: 7, family_id: 'F7' }), 'F7'],
    ['the family id "0"', account({ id: 7, family_id: '0' }), '0'],
    ['a null family id', account({ id: 7, family_id: null }), null],
    ['no family id', account({ id: 7 }), null],
    ['"process" true under HTTP 500', { status: 500, json: { process: true, users: { id: 7, family_id: 'F7' } } }, 'F7'],
  ])('signs in with %s and puts the shell in place of the login page', async (_case, reply, familyId) => {
    // An older value is planted first, so the two rows expecting null prove that a sign-in without
    // a family id removes the previous one instead of leaving it.
    await Preferences.setString('family_id', 'OLD');
    http.on('login', reply);
    await openLogin();
    await signIn('budi@vemi.co.id', 'rahasia');
    expect(await Preferences.getBool('login')).toBe(true);
    expect(await Preferences.getInt('userid')).toBe(7);
    expect(await Preferences.getString('family_id')).toBe(familyId);
    expect(Nav.stack()).toEqual([Routes.beranda]);
    expect(screen.getByTestId('beranda')).toBeTruthy();
    expect(banners()).toEqual([]);
    // The password stays out of the store.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // The whole store is searched as one text, so the password would be found under any key.
    expect(JSON.stringify(stored)).not.toContain('rahasia');
  });

  // The expected texts show how the parts are joined. An empty detail still brings its separating
  // blank, giving "Gagal " with a blank at the end, while a missing detail adds nothing. The text
  // "true" is refused because only the boolean counts.
  it.each<[string, FakeHandler, string]>([
    ['"process" false', { json: { status: true, process: false, message: 'Password salah', detail: 'coba lagi' } }, 'Password salah coba lagi'],
    ['"process" absent', { json: { status: true, message: 'Gagal', detail: '' } }, 'Gagal '],
    ['"process" as the text "true"', { json: { process: 'true', message: 'Gagal', detail: 'x', users: { id: 1 } } }, 'Gagal x'],
    ['no detail', { json: { process: false, message: 'Akun tidak ditemukan' } }, 'Akun tidak ditemukan'],
  ])('refuses a reply with %s: "Login Gagal", nothing stored, the texts kept', async (_case, reply, message) => {
    http.on('login', reply);
    await openLogin();
    await signIn('budi@vemi.co.id', 'rahasia');
    expect(banners()).toEqual([['Login Gagal', message]]);
    expect(await Preferences.getBool('login')).toBeNull();
    expect(Nav.stack()).toEqual([Routes.login]);
    expect(screen.getByTestId('login-email').props.value).toBe('budi@vemi.co.id');
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('answers 401 with the token banner first, one token fetch, then judges the reply', async () => {
    http.on('login', { status: 401, json: { process: false, message: 'Token', detail: 'invalid' } }).on('get_token', { text: 'tok-new' });
    await openLogin();
    await signIn('budi@vemi.co.id', 'rahasia');
    // The order matters: the 401 is answered before the reply is judged, so the token banner
    // precedes the refusal.
    expect(banners()).toEqual([TOKEN_BANNER, ['Login Gagal', 'Token invalid']]);
    expect(http.paths().filter((path) => path === 'get_token')).toHaveLength(1);
    expect(await Preferences.getString('secure_token')).toBe('tok-new');
  });

  // The first two rows end in submit for want of a usable reply. The other three carry "process"
  // true and are turned down by signedInAccount, for instance because the id is the text "7" and
  // not the number 7.
  it.each<[string, FakeHandler]>([
    ['the reply never comes', { error: new TypeError('Network request failed') }],
    ['the reply is no JSON', { status: 502, text: '<html>Bad gateway</html>' }],
    ['the user id is no integer', account({ id: '7', family_id: 'F7' })],
    ['there is no user', { json: { process: true } }],
    ['the family id is no text', account({ id: 7, family_id: 12 })],
  ])('tells the user and stores nothing when %s', async (_case, reply) => {
    http.on('login', reply);
    await openLogin();
    await signIn('budi@vemi.co.id', 'rahasia');
    expect(banners()).toEqual([[SYSTEM_FAILURE_TITLE, SYSTEM_FAILURE_MESSAGE]]);
    expect(await Preferences.getBool('login')).toBeNull();
    expect(await Preferences.getInt('userid')).toBeNull();
    // The overlay must be gone after a failure too, or it would stay over the form and hinder
    // another try.
    expect(Overlay.isShowing()).toBe(false);
    expect(Nav.stack()).toEqual([Routes.login]);
  });
});

describe('LoginPage links', () => {
  function Registrasi(): React.JSX.Element {
    return <Text>Registrasi</Text>;
  }
  beforeAll(() => {
    screens[AuthRoutes.registrasi] ??= Registrasi;
  });
  afterAll(() => {
    // Removes the entry only if it is the one added above, which keeps a real registration page
    // registered.
    if (screens[AuthRoutes.registrasi] === Registrasi) delete screens[AuthRoutes.registrasi];
  });

  // The first three labels replace the login page, while the policy opens above it and leaves it
  // on the stack. The label " Privacy Policy" begins with a blank, and the lookup needs it.
  it.each([
    ['Buat Akun', [AuthRoutes.registrasi]],
    ['Home', [Routes.beranda]],
    ['Lupa Password', [AuthRoutes.forgotPassword]],
    [' Privacy Policy', [Routes.login, AuthRoutes.policy]],
  ])('"%s" leads to %j', async (label, stack) => {
    // The login page is opened above the shell so that replacing and pushing give different
    // stacks. "Home" therefore ends with the shell twice, once beneath and once in place of the
    // login page.
    await renderPages({ name: Routes.beranda }, { name: Routes.login });
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(Nav.stack()).toEqual([Routes.beranda, ...stack]);
    // Only sign-in requests are counted, so a page reached by a link may send requests of its own.
    expect(http.requests.filter((request) => request.path === 'login')).toHaveLength(0);
  });
});

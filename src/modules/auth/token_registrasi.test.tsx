/*
 * Drives the registration token page through the app's navigation, with a fake HTTP layer for the
 * replies and a fake clock for the countdown. The first group covers the resend counter: its
 * ticks, its restart and the end of its interval. The second follows a submit from the typed code
 * to the success dialog and the automatic sign-in behind it. Expectations are read from what the
 * user sees, from the recorded requests and from the banner calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { showBanner } from '../../ui/banner_host';
import { Overlay } from '../../ui/overlay_host';
import { AuthRoutes } from './auth_routes';
import { RegistrationRoutes } from './registration_routes';
import { SMS_ENTRY, press, renderRoad, resetRoadState, settle, smsPage, storedPreferences, typeToken } from './registration_testing';

// The real banner still runs; showBanner is merely wrapped so that its calls are recorded. Jest
// lifts this call above the imports, which is why the actual module is fetched inside the factory.
jest.mock('../../ui/banner_host', () => {
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});

/**
 * Keeps the title and message of each call, in call order, and drops further arguments.
 */
const banners = () => (showBanner as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
const SYSTEM = ['Notification', 'Tejadi kesalahan sistem, tidak bisak koneksi dengan server'];
let http: FakeHttp;

beforeEach(async () => {
  // setImmediate stays real because flushing pending replies relies on it; with a faked one that
  // wait would not end by itself. Intervals are faked, so 120 seconds pass at once.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await resetRoadState();
  // Forgets recorded calls but keeps the mock's implementation, so banners still appear. It comes
  // after the state reset, so calls made by the reset are not counted.
  jest.clearAllMocks();
  http = new FakeHttp().install();
});
afterEach(() => {
  http.uninstall();
  jest.useRealTimers();
});

/**
 * Puts the form beneath the token page, so that going back has somewhere to go and the stack can
 * be compared afterwards.
 */
async function openTokenScreen() {
  await renderRoad({ name: AuthRoutes.registrasi }, smsPage(RegistrationRoutes.tokenRegistrasi));
}

const resend = () => screen.getByTestId('token-registrasi-resend');
/**
 * Flattens the nested style arrays and lets the last background colour win, as React Native does
 * when it merges styles.
 */
const resendColour = () => [resend().props.style].flat(3).reduce((colour, style) => style?.backgroundColor ?? colour, undefined);

/**
 * Runs the due ticks inside act, so the state they set is rendered before the next expectation.
 */
async function seconds(count: number) {
  await act(async () => jest.advanceTimersByTime(count * 1000));
}

describe('TokenRegistrasi countdown', () => {
  it('counts down from 120 in one-second ticks and refuses a resend until it shows 0', async () => {
    await openTokenScreen();
    expect(screen.getByText('OTP Registrasi')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByText('Kirim ulang SMS (120)')).toBeTruthy();
    expect(resendColour()).toBe('grey');
    await seconds(1);
    expect(screen.getByText('Kirim ulang SMS (119)')).toBeTruthy();
    // 1 + 118 seconds leave the counter at 1, the last value at which a resend must still be
    // refused.
    await seconds(118);
    await press('Kirim ulang SMS (1)');
    expect(http.requests).toHaveLength(0);
    await seconds(1);
    expect(screen.getByText('Kirim ulang SMS (0)')).toBeTruthy();
    expect(resendColour()).toBe('teal');
    // Another 30 seconds prove that the counter neither drops below 0 nor starts over by itself.
    await seconds(30);
    expect(screen.getByText('Kirim ulang SMS (0)')).toBeTruthy();
  });

  it('starts again at 120 after a resend, with one request for two quick taps', async () => {
    let answer: (reply: { json: object }) => void = () => {};
    // The reply is held back until `answer` is called, so the second tap falls while the first
    // request is still under way.
    http.on('kirim_ulang_sms_token', () => new Promise((resolve) => (answer = resolve)));
    await openTokenScreen();
    await seconds(120);
    fireEvent.press(resend());
    fireEvent.press(resend());
    await settle();
    answer({ json: { process: true, message: 'SMS dikirim ulang' } });
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(http.last()).toMatchObject({
      path: 'kirim_ulang_sms_token',
      headers: { Authorization: 'T1' },
      pairs: [
        ['email', SMS_ENTRY.email],
        ['password', SMS_ENTRY.password],
        ['no_telp', SMS_ENTRY.noTelp],
      ],
    });
    // This request carries the Authorization header alone, without the token header.
    expect(http.last().headers).not.toHaveProperty('x-token');
    expect(Overlay.isShowing()).toBe(false);
    expect(banners()).toEqual([['Notification', 'SMS dikirim ulang']]);
    expect(screen.getByText('Kirim ulang SMS (120)')).toBeTruthy();
    expect(resendColour()).toBe('grey');
    await seconds(1);
    expect(screen.getByText('Kirim ulang SMS (119)')).toBeTruthy();
    // 1 + 119 seconds bring the restarted counter to 0, which shows that it runs a full second
    // round at the same pace.
    await seconds(119);
    expect(screen.getByText('Kirim ulang SMS (0)')).toBeTruthy();
  });

  // In the case without a message the banner ends in the word "null": a missing text is written
  // out, not left empty.
  it.each<[string, FakeHandler, string[]]>([
    ['a refused resend', { json: { process: false, message: 'Batas kirim ulang' } }, ['Notification', 'Tejadi kesalahan sistem. Batas kirim ulang']],
    ['a refused resend without a message', { json: { process: false } }, ['Notification', 'Tejadi kesalahan sistem. null']],
    ['a resend that never comes', { error: new TypeError('Network request failed') }, SYSTEM],
  ])('stays at 0 with resend allowed after %s', async (_case, reply, banner) => {
    http.on('kirim_ulang_sms_token', reply);
    await openTokenScreen();
    await seconds(120);
    await press('Kirim ulang SMS (0)');
    expect(banners()).toEqual([banner]);
    await seconds(5);
    expect(screen.getByText('Kirim ulang SMS (0)')).toBeTruthy();
    // The second press must send again, which proves that the guard against double taps is
    // released after a failure too.
    await press('Kirim ulang SMS (0)');
    expect(http.requests).toHaveLength(2);
  });

  // The ways of leaving are passed as functions, because they may run only once the page is
  // rendered.
  it.each([
    ['the screen is removed', () => screen.unmount()],
    ['the user goes back', () => Nav.pop()],
  ])('leaves no countdown running when %s', async (_case, leave) => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    await openTokenScreen();
    await seconds(3);
    // The spy's return values are the interval ids. Exactly one is expected, so the check after
    // leaving concerns the countdown itself.
    const countdowns = started.mock.results.map((result) => result.value);
    expect(countdowns).toHaveLength(1);
    expect(cleared).not.toHaveBeenCalledWith(countdowns[0]);
    await act(async () => leave());
    await settle();
    expect(cleared).toHaveBeenCalledWith(countdowns[0]);
  });

  it('ends its countdown when it reaches 0', async () => {
    const cleared = jest.spyOn(global, 'clearInterval');
    await openTokenScreen();
    await seconds(119);
    // The first start clears nothing, as no interval exists yet, so the single call after 120
    // seconds comes from the countdown reaching 0.
    expect(cleared).not.toHaveBeenCalled();
    await seconds(1);
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});

describe('TokenRegistrasi submit', () => {
  it('asks for the whole token before sending anything', async () => {
    await openTokenScreen();
    // Four characters do not complete the code, so the page still holds an empty token.
    typeToken('token-registrasi-code', '1234');
    await press('Validasi');
    expect(banners()).toEqual([['Notification', 'Lengkapi data token anda!']]);
    expect(http.requests).toHaveLength(0);
  });

  it('sends the last complete token and shows the service refusal with a comma', async () => {
    // Status 500 with a readable JSON body counts as an answer: its own texts are shown, not the
    // system failure.
    http.on('registrasi_mobile_token', { status: 500, json: { process: false, message: 'Token salah', detail: 'ulangi' } });
    await openTokenScreen();
    typeToken('token-registrasi-code', 'A1b2C');
    // Emptying a box after completion must not change what is sent: the request below still
    // carries A1b2C.
    fireEvent.changeText(screen.getByTestId('token-registrasi-code-4'), '');
    await press('Validasi');
    expect(http.last()).toMatchObject({
      path: 'registrasi_mobile_token',
      headers: { Authorization: 'T1' },
      pairs: [
        ['email', SMS_ENTRY.email],
        ['token', 'A1b2C'],
        ['no_telp', SMS_ENTRY.noTelp],
      ],
    });
    expect(http.last().headers).not.toHaveProperty('x-token');
    expect(banners()).toEqual([['Notification', 'Token salah, ulangi']]);
    expect(Overlay.isShowing()).toBe(false);
  });

  // No answer and an unreadable answer must look the same to the user.
  it.each<[string, FakeHandler]>([
    ['a reply that never comes', { error: new TypeError('Network request failed') }],
    ['a reply that is no JSON', { text: 'Bad gateway' }],
  ])('clears the overlay and shows the system banner after %s', async (_case, reply) => {
    http.on('registrasi_mobile_token', reply);
    await openTokenScreen();
    typeToken('token-registrasi-code', 'A1b2C');
    await press('Validasi');
    expect(banners()).toEqual([SYSTEM]);
    expect(Overlay.isShowing()).toBe(false);
  });

  it('keeps the success dialog after a refused sign-in, so that OK tries again, and stores nothing', async () => {
    // The two login replies are used in turn: the first OK is refused, the second never gets an
    // answer.
    http
      .on('registrasi_mobile_token', { json: { process: true, message: 'Akun anda aktif' } })
      .on('login', { json: { process: false, message: 'Akun belum aktif', detail: 'coba lagi' } }, { error: new TypeError('offline') });
    await openTokenScreen();
    typeToken('token-registrasi-code', 'A1b2C');
    await press('Validasi');
    expect(screen.getByText('Proses registrasi berhasil!')).toBeTruthy();
    expect(screen.getByText('Akun anda aktif')).toBeTruthy();

    await press('OK');
    expect(banners()).toEqual([['Notification', 'Akun belum aktif coba lagi']]);
    expect(screen.getByText('Proses registrasi berhasil!')).toBeTruthy();
    await press('OK');
    expect(banners()[1]).toEqual(SYSTEM);
    expect(screen.getByText('Akun anda aktif')).toBeTruthy();
    expect(Overlay.isShowing()).toBe(false);
    // The token is validated once; pressing OK again repeats the sign-in alone.
    expect(http.paths()).toEqual(['registrasi_mobile_token', 'login', 'login']);
    expect(await storedPreferences()).toEqual({});
    expect(Nav.stack()).toEqual([AuthRoutes.registrasi, RegistrationRoutes.tokenRegistrasi]);
  });

  it('leaves the user registered but not signed in when the dialog is dismissed', async () => {
    http.on('registrasi_mobile_token', { json: { process: true, message: 'Akun anda aktif' } });
    await openTokenScreen();
    typeToken('token-registrasi-code', 'A1b2C');
    await press('Validasi');
    // The real Modal type is needed to find the dialog in the tree. Its requestClose event is what
    // Android's back button raises.
    const { Modal } = jest.requireActual('react-native');
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await settle();
    expect(screen.queryByText('Proses registrasi berhasil!')).toBeNull();
    // No login request follows, since the sign-in hangs on the OK button and not on the dialog
    // closing.
    expect(http.paths()).toEqual(['registrasi_mobile_token']);
    expect(Nav.stack()).toEqual([AuthRoutes.registrasi, RegistrationRoutes.tokenRegistrasi]);
    expect(screen.queryByTestId('beranda')).toBeNull();
  });
});

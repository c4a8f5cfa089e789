/*
 * Tests the first step of the password reset on real pages with a fake service behind them. The
 * cases follow one submission: an address refused locally, a reply that leads on to the token
 * step, replies that keep the user on the page with a banner, and finally the links that leave it.
 * Results are read from the request log, the navigation stack and the recorded banner calls.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Nav } from '../../navigation/navigation';
import { navigationRef } from '../../navigation/navigation_ref';
import { Routes } from '../../navigation/routes';
import { screens } from '../../navigation/screens';
import { Analytics } from '../../platform/analytics';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { showBanner } from '../../ui/banner_host';
import { Overlay } from '../../ui/overlay_host';
import { AuthRoutes } from './auth_routes';
import { SYSTEM_FAILURE_MESSAGE, SYSTEM_FAILURE_TITLE } from './sign_in_request';
import { renderPages, resetSignInState, settle } from './testing';
import { EMAIL_INVALID } from './validators';

jest.mock('../../ui/banner_host', () => {
  const actual = jest.requireActual('../../ui/banner_host');
  // The mock wraps the real function, so banners still appear while their calls are recorded.
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});

/**
 * Further arguments are dropped, so these tests don't depend on how long a banner stays.
 */
const banners = () => (showBanner as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
let http: FakeHttp;
const logEvent = jest.fn();

beforeEach(async () => {
  await resetSignInState();
  // Clearing forgets recorded calls but keeps implementations. A reset could strip the wrapper
  // from showBanner, and banners would no longer be shown.
  jest.clearAllMocks();
  http = new FakeHttp().install();
  Analytics.setAgent({ init() {}, setUserId() {}, logEvent });
});
afterEach(() => {
  http.uninstall();
  Analytics.setAgent(null);
});

async function requestReset(email: string) {
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
  fireEvent.press(screen.getByText('Reset Password'));
  await settle();
}

/**
 * The 401 is deliberate: "process" is true, so the page must go on by the body and ignore the HTTP
 * status.
 */
const found: FakeHandler = {
  status: 401,
  json: { status: true, process: true, message: 'Token dikirim', no_telp: '081299990000', pasien: { email: 'budi@vemi.co.id' } },
};

describe('ForgotPassword', () => {
  it('refuses an address that fails the check, untrimmed, without sending', async () => {
    await renderPages({ name: AuthRoutes.forgotPassword });
    expect(logEvent).toHaveBeenCalledWith('auth', { screen: 'forget_password' }, true);
    // The trailing space makes an otherwise valid address fail, which proves that the input isn't
    // trimmed first.
    await requestReset('budi@vemi.co.id ');
    expect(screen.getByTestId('forgot-password-email-error').props.children).toBe(EMAIL_INVALID);
    expect(http.requests).toHaveLength(0);
  });

  it("pushes the token step with the reply's phone number and the account's own address", async () => {
    http.on('check_email', found);
    await renderPages({ name: AuthRoutes.forgotPassword });
    // The typed address differs in case from the one in the reply, so the checks below can tell
    // which of the two is sent on: capitals in the request, lower case in the route params.
    await requestReset('BUDI@vemi.co.id');
    expect(http.requests).toHaveLength(1);
    expect(http.last()).toMatchObject({
      method: 'POST',
      path: 'check_email',
      headers: { Authorization: 'T1' },
      pairs: [['email', 'BUDI@vemi.co.id']],
    });
    expect(http.last().headers).not.toHaveProperty('x-token');
    expect(Nav.stack()).toEqual([AuthRoutes.forgotPassword, AuthRoutes.validasiToken]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ noTelp: '081299990000', email: 'budi@vemi.co.id' });
    expect(screen.getByText('Kami telah mengirim sms token ke nomor 081299990000')).toBeTruthy();
    // A 401 here is a reply like any other: no token fetch, no token banner.
    expect(http.paths()).toEqual(['check_email']);
    expect(banners()).toEqual([]);
    expect(Overlay.isShowing()).toBe(false);

    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(Nav.stack()).toEqual([AuthRoutes.forgotPassword]);
    // The token step was pushed on top, so the form beneath kept its state and the typed text is
    // still there.
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('BUDI@vemi.co.id');
  });

  // A refusal shows the service's own message. An accepted reply that lacks the phone number or
  // address is treated like a broken connection, because the token step can't work without both.
  it.each<[string, FakeHandler, [string, string]]>([
    ['"process" false', { json: { status: false, process: false, message: 'Email tidak terdaftar' } }, ['Transaksi Gagal', 'Email tidak terdaftar']],
    ['"process" absent', { json: { status: true, message: 'Gagal' } }, ['Transaksi Gagal', 'Gagal']],
    ['no phone number', { json: { process: true, pasien: { email: 'budi@vemi.co.id' } } }, [SYSTEM_FAILURE_TITLE, SYSTEM_FAILURE_MESSAGE]],
    ['no account address', { json: { process: true, no_telp: '0812', pasien: null } }, [SYSTEM_FAILURE_TITLE, SYSTEM_FAILURE_MESSAGE]],
    ['a reply that is no JSON', { text: 'Internal error' }, [SYSTEM_FAILURE_TITLE, SYSTEM_FAILURE_MESSAGE]],
    ['a reply that never comes', { error: new TypeError('Network request failed') }, [SYSTEM_FAILURE_TITLE, SYSTEM_FAILURE_MESSAGE]],
  ])('stays with %s and tells why', async (_case, reply, banner) => {
    http.on('check_email', reply);
    await renderPages({ name: AuthRoutes.forgotPassword });
    await requestReset('budi@vemi.co.id');
    // Exactly one banner is expected, so a failure must not be reported both by the request helper
    // and by the page.
    expect(banners()).toEqual([banner]);
    expect(Nav.stack()).toEqual([AuthRoutes.forgotPassword]);
    expect(Overlay.isShowing()).toBe(false);
  });

  describe('links', () => {
    function Registrasi(): React.JSX.Element {
      return <Text>Registrasi</Text>;
    }
    beforeAll(() => {
      // Registers a simple page when the route has none yet; an existing one is left alone.
      screens[AuthRoutes.registrasi] ??= Registrasi;
    });
    afterAll(() => {
      // Removes the entry if it is the one added above, so a page registered elsewhere survives
      // this block.
      if (screens[AuthRoutes.registrasi] === Registrasi) delete screens[AuthRoutes.registrasi];
    });

    it.each([
      ['Home', Routes.beranda],
      ['Login', Routes.login],
      ['Buat Account', AuthRoutes.registrasi],
    ])('"%s" puts %s in its place', async (label, route) => {
      await renderPages({ name: AuthRoutes.forgotPassword });
      fireEvent.press(screen.getByText(label));
      await settle();
      // A single entry means the link replaced the form. A push would leave ForgotPassword
      // underneath.
      expect(Nav.stack()).toEqual([route]);
    });
  });
});

/*
 * Tests the questionnaire flow from the menu through the patient list and its QR check to the web
 * page. Requests go to a fake HTTP layer, the scanner is a mock and navigation is stubbed where a
 * press would leave the screen, so screens are rendered one at a time. Both list screens run
 * through the same cases, since they differ in path, form and card text.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { FakeHttp, type FakeHandler } from '../../platform/testing/fake_http';
import { Env } from '../../settings/env';
import { UNAUTHORIZED_TITLE } from '../../api_provider/access';
import { scanQr } from '../../ui/qr_scan';
import { renderWithHosts } from '../appointment/appointment_testing';
import { resetSignInState, settle } from '../auth/testing';
import { Edquiz } from './edquiz';
import { ListPasienEdquiz, ListPasienRanap, MISMATCH } from './list_pasien';
import { QuizionerRajal, QuizionerRanap } from './quizioner';

jest.mock('../../ui/qr_scan', () => ({ scanQr: jest.fn() }));

let http: FakeHttp;
// The request assertions rely on these stored values: user id 7 becomes the pair value '7' and
// tok-1 the x-token header. Resetting the scanner mock drops one-time results that an earlier test
// left unused.
beforeEach(async () => {
  await resetSignInState();
  await Preferences.setInt('userid', 7);
  await Preferences.setString('secure_token', 'tok-1');
  http = new FakeHttp().install();
  (scanQr as jest.Mock).mockReset();
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
});

/**
 * nopasien and noreg joined without a separator give 00123RJ2107050001, the text the QR gate
 * accepts.
 */
const patient = { nama_lengkap: 'Budi Santoso', nopasien: '00123', noreg: 'RJ2107050001', tglreg: '2021-07-05', namabagian: 'Poli Anak' };

describe('Edquiz', () => {
  it.each([
    ['Quizioner Pasien Rawat Jalan', 'ListPasienEdquiz'],
    ['Quizioner Pasien Rawat Inap', 'ListPasienRanap'],
  ])('"%s" opens %s', (title, page) => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    renderWithHosts(<Edquiz />);
    expect(screen.getByText('Kuisioner')).toBeTruthy();
    fireEvent.press(screen.getByText(title));
    expect(push).toHaveBeenCalledWith(page);
  });
});

describe.each([
  ['ListPasienEdquiz', ListPasienEdquiz, 'appointment/today_rawat_jalan', 'QuizionerRajal', 'status aktif perawatan rawat jalan'],
  ['ListPasienRanap', ListPasienRanap, 'appointment/today_rawat_inap', 'QuizionerRanap', 'status pulang rawat inap'],
] as const)('%s', (_, Screen, path, form, cardText) => {
  // The reply must be registered before rendering, because the list is requested once the screen
  // mounts; settle then lets the reply reach the state.
  async function show(reply: FakeHandler) {
    http.on(path, reply);
    renderWithHosts(<Screen />);
    await settle();
  }

  it('posts the user id with the token set and lists the patients', async () => {
    await show({ json: { status: true, api_list_rajal: [patient] } });
    expect(http.last()).toMatchObject({ method: 'POST', path, pairs: [['userid', '7']], headers: { Authorization: 'T1', 'x-token': 'tok-1' } });
    expect(screen.getByText('Pilih Pasien')).toBeTruthy();
    expect(screen.getByText(new RegExp(cardText))).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('Poli Anak')).toBeTruthy();
  });

  // Each row gives a reply, the exact text on the screen and whether the shared 401 handling
  // should run. When both message keys are present, "message" wins; a null list and an empty one
  // read the same, as no patients rather than as an error.
  it.each([
    ['401 with JSON', { status: 401, json: { status: false } }, 'Exception: Terjadi kesalahan saat koneksi dengan server dengan kode 401', true],
    ['"process" false with "message"', { json: { process: false, message: 'Sesi habis', messages: 'lain' } }, 'Exception: Sesi habis', false],
    ['"process" false with "messages" only', { json: { process: false, messages: 'Belum terdaftar' } }, 'Exception: Belum terdaftar', false],
    ['"process" false with neither', { json: { process: false } }, 'Exception', false],
    ['a null list', { json: { status: true, api_list_rajal: null } }, 'Tidak ada data pasien', false],
    ['an empty list', { json: { status: true, api_list_rajal: [] } }, 'Tidak ada data pasien', false],
  ] as [string, FakeHandler, string, boolean][])('shows %s', async (__, reply, text, refused) => {
    await show(reply);
    expect(screen.getByText(text)).toBeTruthy();
    // Only a 401 gets the shared answer: the banner and one token fetch.
    expect(screen.queryAllByText(UNAUTHORIZED_TITLE)).toHaveLength(refused ? 1 : 0);
    expect(http.paths().filter((p) => p === 'get_token')).toHaveLength(refused ? 1 : 0);
  });

  // The body is decoded before the status is checked, so an HTML body fails in the decoder and its
  // message appears in place of the one with the status code.
  it('shows the decoder\'s text for a non-JSON 500', async () => {
    await show({ status: 500, text: '<html>Internal error</html>' });
    const shown = screen.getByText(/JSON|Unexpected/);
    expect(shown.props.children).not.toMatch(/kode 500/);
  });

  it('shows the offline text and sends nothing', async () => {
    // Answers the next connectivity check with no connection; it has to be queued before the
    // screen mounts and runs that check.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    await show({ json: { api_list_rajal: [patient] } });
    expect(http.requests).toHaveLength(0);
    expect(screen.getByText('Exception: Tidak terhubung dengan internet')).toBeTruthy();
  });

  describe('QR gate', () => {
    // Queues the scan result, shows the list, presses the patient and returns the spies. An Error
    // stands for a scanner that fails, a string for the text it read.
    async function scan(result: string | Error) {
      const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
      const banner = jest.spyOn(Env, 'kasihPesan');
      if (result instanceof Error) (scanQr as jest.Mock).mockRejectedValueOnce(result);
      else (scanQr as jest.Mock).mockResolvedValueOnce(result);
      await show({ json: { api_list_rajal: [patient] } });
      fireEvent.press(screen.getByText('Budi Santoso'));
      await settle();
      return { push, banner };
    }

    it('opens the form for exactly the patient number and the registration number', async () => {
      const { push, banner } = await scan('00123RJ2107050001');
      expect(push).toHaveBeenCalledWith(form, { nopasien: '00123', noreg: 'RJ2107050001' });
      expect(banner).not.toHaveBeenCalled();
      // The one request is the list itself: the scanned text is compared on the device.
      expect(http.requests).toHaveLength(1);
    });

    // Near misses: a space between the numbers, the two in reverse order, lower case, a trailing
    // line break, and a text unrelated to the patient. Refusing them rules out a comparison that
    // trims or ignores case.
    it.each([['00123 RJ2107050001'], ['RJ210705000100123'], ['00123rj2107050001'], ['00123RJ2107050001\n'], ['-1']])(
      'refuses %j',
      async (text) => {
        const { push, banner } = await scan(text);
        expect(push).not.toHaveBeenCalled();
        expect(banner).toHaveBeenCalledWith('Notification', MISMATCH);
        expect(http.requests).toHaveLength(1);
      },
    );

    it('reports a scanner failure', async () => {
      const { banner } = await scan(new Error('kamera tidak tersedia'));
      expect(banner).toHaveBeenCalledWith('Notification', 'Terjadi kesalahan kamera tidak tersedia');
    });
  });
});

describe('questionnaire pages', () => {
  // The second row has a space and an ampersand in its values. Unencoded, the ampersand would end
  // the noreg value early, so it must arrive as %26.
  it.each([
    [QuizionerRajal, 'Quizioner Rawat Jalan', 'form/form_quizioner', '00123', 'RJ1', '00123', 'RJ1'],
    [QuizionerRanap, 'Quizioner Rawat Inap', 'form/form_quizioner_ranap', 'A 1', 'R&2', 'A%201', 'R%262'],
  ])('%#: shows "%s" at its address with the token set', async (Page, title, page, nopasien, noreg, encNo, encReg) => {
    renderWithHosts(<Page route={{ params: { nopasien, noreg } }} />);
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('quizioner-page').props.source).toEqual({
      uri: `${Env.ENDPOINT}${page}?nopasien=${encNo}&noreg=${encReg}`,
      headers: { Authorization: 'T1', 'x-token': 'tok-1' },
    });
  });

  it.each([
    [401, 1],
    [500, 0],
  ])('a page answered %i: the token banner and fetch only for 401', async (statusCode, fetches) => {
    renderWithHosts(<QuizionerRajal route={{ params: { nopasien: '00123', noreg: 'RJ1' } }} />);
    await settle();
    // No real page is loaded, so the handler is called by hand with the native event shape, its
    // fields under nativeEvent.
    act(() => screen.getByTestId('quizioner-page').props.onHttpError({ nativeEvent: { url: 'x', statusCode, description: '' } }));
    await settle();
    expect(screen.queryAllByText(UNAUTHORIZED_TITLE)).toHaveLength(fetches);
    expect(http.paths()).toEqual(fetches ? ['get_token'] : []);
  });
});

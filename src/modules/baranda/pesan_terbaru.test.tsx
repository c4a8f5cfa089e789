/*
 * Checks the latest-message card from request to display: which id it sends, how it shortens the
 * reply's texts, and how often it asks again. Replies are registered for one path before the
 * render, because the card asks as soon as the start-up gate lets it. The last group renders the
 * whole dashboard, with the arrival check and barcode cards mocked, and counts the requests its
 * updates cause.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { DatabaseHelper, TodayRegistration } from '../../local_database/database_helper';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { MyBeranda } from './my_beranda';
import { todayText } from './today';
import { PesanTerbaru } from './pesan_terbaru';
import { renderWithHosts, settle, startRecording, stopRecording, wrapped, type Recorder } from './dashboard_testing';

jest.mock('./arrival', () => ({ checkGpsStatus: jest.fn() }));
// The cards draw nothing here; rows of today matter only for the extra dashboard update they
// cause.
jest.mock('./top_barcode', () => ({ TopBarcode: () => null }));

const PATH = 'profile/message/terbaru';
let recorder: Recorder;

beforeEach(async () => {
  recorder = await startRecording();
});
afterEach(() => stopRecording(recorder));

const message = (title: string, text: string) => ({ json: { status: true, process: true, title, message: text, id_pesan: 5, detail: '' } });

describe('PesanTerbaru request', () => {
  // Login is decided first, so ids stored beside login false are ignored and user 0 is sent. For a
  // signed-in user the family wins: with both ids stored, only F1 goes out. The numeric user id 9
  // is sent as the text "9".
  it.each([
    ['a guest', {}, [['id_user', '0']]],
    ['login false with ids stored', { login: false, userid: 9, family_id: 'F1' }, [['id_user', '0']]],
    ['signed in with a family', { login: true, userid: 9, family_id: 'F1' }, [['family_id', 'F1']]],
    ['signed in without a family', { login: true, userid: 9 }, [['id_pasien', '9']]],
  ] as const)('%s sends %j with the client code alone', async (_case, prefs, pairs) => {
    // The cases have different shapes; the cast makes each field optional, so an absent one is
    // left unset in the preferences.
    const p = prefs as { login?: boolean; userid?: number; family_id?: string };
    if (p.login !== undefined) await Preferences.setBool('login', p.login);
    if (p.userid !== undefined) await Preferences.setInt('userid', p.userid);
    if (p.family_id !== undefined) await Preferences.setString('family_id', p.family_id);
    recorder.http.on(PATH, message('Hai', 'Isi'));
    await renderWithHosts(<PesanTerbaru build={0} />);
    // The whole list is compared, so a second request, an extra form pair or an extra header would
    // fail.
    expect(recorder.http.requests.map((request) => [request.method, request.path, request.pairs, request.headers])).toEqual([
      ['POST', PATH, pairs, { Authorization: 'T1' }],
    ]);
  });

  it('offline: nothing is sent and nothing shows', async () => {
    // The connection is checked before anything is sent, so the request list stays empty.
    jest.spyOn(Env, 'check_koneksi').mockResolvedValue(false);
    await renderWithHosts(<PesanTerbaru build={0} />);
    expect(recorder.http.requests).toHaveLength(0);
    expect(screen.queryByTestId('pesan-terbaru')).toBeNull();
  });

  // The three cases fail at different steps: the status check, the JSON parsing and the reading of
  // the fields. The 500 carries a readable body to show that the status alone is enough to reject
  // it.
  it.each([
    ['an error status', { status: 500, json: { status: true, title: 'x', message: 'y' } }],
    ['a body that is not JSON', { text: 'oops' }],
    ['a value of the wrong kind', { json: { title: 5 } }],
  ])('%s leaves the section empty', async (_case, handler) => {
    recorder.http.on(PATH, handler);
    await renderWithHosts(<PesanTerbaru build={0} />);
    expect(screen.queryByTestId('pesan-terbaru')).toBeNull();
  });
});

describe('PesanTerbaru card', () => {
  // 80 characters is the longest title shown whole; the 81st causes a cut to 80 followed by three
  // dots.
  it.each([
    ['T'.repeat(80), 'T'.repeat(80)],
    ['U'.repeat(81), `${'U'.repeat(80)}...`],
  ])('title %s shows as %s', async (title, shown) => {
    recorder.http.on(PATH, message(title, 'Isi'));
    await renderWithHosts(<PesanTerbaru build={0} />);
    expect(screen.getByText('Ada pesan baru untuk anda ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The limit is 195 characters, and "[read more]" is added whether or not the text was cut. A
  // missing message counts as an empty text, which leaves the suffix alone.
  it.each([
    ['m'.repeat(195), `${'m'.repeat(195)}[read more]`],
    ['n'.repeat(196), `${'n'.repeat(195)}...[read more]`],
    [null, '[read more]'],
  ])('message %s shows as %s', async (text, shown) => {
    // For null the key is left out of the reply altogether, not sent with a null value.
    recorder.http.on(PATH, { json: { title: 'Hai', ...(text === null ? {} : { message: text }) } });
    await renderWithHosts(<PesanTerbaru build={0} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a tap logs and opens the inbox', async () => {
    recorder.http.on(PATH, message('Hai', 'Isi'));
    await renderWithHosts(<PesanTerbaru build={0} />);
    // The press lands on the title text and is handled by the card around it.
    fireEvent.press(screen.getByText('Hai'));
    expect(recorder.events).toEqual([['route', 'interest', 'baca_pesan']]);
    expect(recorder.nav).toEqual([['push', '/pesan', undefined]]);
  });

  it('shows the newest answer when an older one comes late', async () => {
    let answerFirst: (reply: ReturnType<typeof message>) => void = () => undefined;
    // The first request gets a promise that stays open until the test resolves it; the second is
    // answered at once.
    recorder.http.on(PATH, () => new Promise((done) => (answerFirst = done)), message('Baru', 'b'));
    const view = await renderWithHosts(<PesanTerbaru build={0} />);
    // A new build value starts the second request and makes the first one outdated.
    view.rerender(wrapped(<PesanTerbaru build={1} />));
    // The newer answer has to be on the screen before the older one is released, or the late
    // arrival would not be tested.
    await settle();
    answerFirst(message('Lama', 'a'));
    await settle();
    expect(screen.getByText('Baru')).toBeTruthy();
    expect(screen.queryByText('Lama')).toBeNull();
  });
});

describe('PesanTerbaru on the dashboard', () => {
  // The mount asks once and the login update asks again, for guests too, which makes 2. Rows of
  // today add a third update, while an empty list causes none.
  it.each([
    ['a guest without rows', false, 2],
    ['a user with rows of today', true, 3],
  ])('%s: one request per update of the dashboard (%p), none on a tab switch', async (_case, withRows, count) => {
    recorder.http.on(PATH, message('Hai', 'Isi'));
    // Today's rows come after the login flag, in an update of their own.
    let giveRows: (rows: TodayRegistration[]) => void = () => undefined;
    // Holding the rows back keeps their update apart from the login update. Merged into one
    // redraw, the two would cause a single request and the count would be 2, not 3.
    jest.spyOn(DatabaseHelper.prototype, 'getTodaRegistration').mockImplementation(() => new Promise((done) => (giveRows = done)));
    if (withRows) await Preferences.setBool('login', true);
    const tab = (shown: boolean) => (
      <View style={{ display: shown ? 'flex' : 'none' }}>
        <MyBeranda />
      </View>
    );
    const view = await renderWithHosts(tab(true));
    giveRows(withRows ? [new TodayRegistration(todayText(), 'Budi', 'Poli', 'R1', '1')] : []);
    await settle();
    const sent = () => recorder.http.paths().filter((path) => path === PATH).length;
    expect(sent()).toBe(count);
    // Hiding and showing the tab leaves the build count unchanged, so the card's effect does not
    // run again.
    view.rerender(wrapped(tab(false)));
    view.rerender(wrapped(tab(true)));
    await settle();
    expect(sent()).toBe(count);
  });
});

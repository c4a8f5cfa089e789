/*
 * Covers the inbox and the page of one message against a fake service, with the app-wide
 * controller and the banners watched. Inbox cases follow the list reply to rows, empty text, error
 * view or banner. Detail cases go through the inbox by pressing a row, then answer the read mark
 * in different ways and compare banners, token fetches and recounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { GlobalPesanReload } from '../../bloc/global/global_bloc';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Preferences } from '../../platform/preferences';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { UNAUTHORIZED_MESSAGE, UNAUTHORIZED_TITLE } from '../../api_provider/access';
import { banners, press, renderPages, settle, signedIn, useGlobalBloc } from '../account/account_testing';

// The real banner still appears; the wrapper merely records its calls, which lets the cases check
// both the text on screen and the arguments.
jest.mock('../../ui/banner_host', () => {
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});
const globalBloc = useGlobalBloc();

const message = (over: object) => ({ id: 301, subject: 'Jadwal kontrol', message: 'Datang pukul 09.00', is_read: '0', created_at: '2024-03-10 08:15:00', nama_lengkap: 'Budi', email: 'b@x', ...over });

let http: FakeHttp;
let reloads: number;
beforeEach(async () => {
  await signedIn();
  // Clears recorded calls but keeps implementations, so the wrapped `showBanner` goes on working.
  // It follows the sign-in to keep that step's calls out of the cases.
  jest.clearAllMocks();
  http = new FakeHttp().install();
  reloads = 0;
  globalBloc().subscribe((state) => {
    if (state instanceof GlobalPesanReload) reloads += 1;
  });
});
afterEach(() => {
  http.uninstall();
});

describe('PesanPage', () => {
  // An empty stored id is still a stored id and goes out as it is; `id_pasien` is used when
  // nothing is stored. One pair is expected, so the two are not sent together.
  it.each<[string, string | undefined, [string, string]]>([
    ['a stored family id', '12', ['family_id', '12']],
    ['an empty stored family id', '', ['family_id', '']],
    ['no family id', undefined, ['id_pasien', '7']],
  ])('%s: the body names it alone, with the token header set', async (_case, familyId, pair) => {
    if (familyId !== undefined) await Preferences.setString('family_id', familyId);
    http.on('profile/message/list', { json: { status: true, process: true, pesan: [] } });
    await renderPages({ name: Routes.pesan });
    expect(screen.getByText('Pesan ')).toBeTruthy();
    expect(http.requests).toHaveLength(1);
    expect(http.last()).toMatchObject({ path: 'profile/message/list', pairs: [pair], headers: { Authorization: 'T1', 'x-token': 'tok-7' } });
  });

  it('marks only "is_read" "0" as unread, in the reply order', async () => {
    http.on('profile/message/list', {
      json: {
        process: true,
        pesan: [message({ id: 1, is_read: '0' }), message({ id: 2, is_read: '1' }), message({ id: 3, is_read: '' }), message({ id: 4, is_read: undefined })],
      },
    });
    await renderPages({ name: Routes.pesan });
    // Gives one flag per row, as the search stays inside that row's own subtree. An empty or
    // absent `is_read` counts as read, like "1".
    const dots = [1, 2, 3, 4].map((id) => screen.getByTestId(`pesan-row-${id}`)).map((row) => row.findAll((node: { props: { testID?: string } }) => node.props.testID === 'unread-dot').length > 0);
    expect(dots).toEqual([true, false, false, false]);
    expect(screen.getAllByText('Jadwal kontrol')).toHaveLength(4);
  });

  it.each<[string, object]>([
    ['an empty list', { process: true, pesan: [] }],
    ['no "pesan"', { process: true }],
  ])('%s shows the single row "Tidak ada direct message"', async (_case, json) => {
    http.on('profile/message/list', { json });
    await renderPages({ name: Routes.pesan });
    expect(screen.getByText('Tidak ada direct message')).toBeTruthy();
  });

  // The last column holds the expected banner calls. A refusal by the service gives both a banner
  // and the error view; a failure without a readable answer gives the view alone.
  it.each<[string, FakeHandler, string, [string, string, number][]]>([
    ['"process" false', { json: { process: false, message: 'Akun tidak ditemukan' } }, 'Akun tidak ditemukan', [['Notification', 'Akun tidak ditemukan', 3000]]],
    ['a body that is no JSON', { status: 502, text: '<html>' }, 'Terjadi kesalahan sistem', []],
    ['a failed send', { error: new TypeError('Network request failed') }, 'Terjadi kesalahan sistem', []],
  ])('%s: the error view', async (_case, reply, text, shown) => {
    http.on('profile/message/list', reply);
    await renderPages({ name: Routes.pesan });
    // The error view, beside the banner when there is one.
    expect(screen.getAllByText(text)).toHaveLength(shown.length + 1);
    expect(banners()).toEqual(shown);
  });

  it('a 401: the token banner and one token fetch, then the error view, not an empty inbox', async () => {
    http.on('profile/message/list', { status: 401, json: { status: false, message: 'Unauthorized', detail: 'token' } });
    await renderPages({ name: Routes.pesan });
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
    expect(screen.queryByText('Tidak ada direct message')).toBeNull();
    expect(banners()).toEqual([[UNAUTHORIZED_TITLE, UNAUTHORIZED_MESSAGE, 3000]]);
    // The exact list also shows that the inbox request is not sent again after the token fetch.
    expect(http.paths()).toEqual(['profile/message/list', 'get_token']);
  });

  it('the row menu entries change nothing and send nothing', async () => {
    http.on('profile/message/list', { json: { process: true, pesan: [message({})] } });
    await renderPages({ name: Routes.pesan });
    for (const entry of ['Tandai sudah di baca', 'Delete']) {
      await press('pesan-menu');
      await press(entry);
    }
    // The message was unread at the start, so a remaining dot shows that the read entry changed
    // nothing; the single request is the list itself.
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    expect(http.requests).toHaveLength(1);
  });
});

describe('DetailPesan', () => {
  const openMessage = async (readed: FakeHandler) => {
    // Already read in the list, which shows that the mark is sent on opening whatever `is_read`
    // holds.
    http.on('profile/message/list', { json: { process: true, pesan: [message({ id: 301, is_read: '1' })] } });
    http.on('profile/message/readed', readed);
    await renderPages({ name: Routes.pesan });
    fireEvent.press(screen.getByTestId('pesan-row-301'));
    await settle();
  };

  // The number is the expected recounts: 1 for a JSON body, even with 401 or 500, and 0 when the
  // body cannot be parsed or the send fails.
  it.each<[string, FakeHandler, number]>([
    ['a JSON 200', { json: { status: true } }, 1],
    ['a JSON 401', { status: 401, json: { status: false } }, 1],
    ['a non-JSON 401', { status: 401, text: 'Unauthorized' }, 0],
    ['a JSON 500', { status: 500, json: { status: false } }, 1],
    ['no JSON', { text: 'oops' }, 0],
    ['a failed send', { error: new TypeError('Network request failed') }, 0],
  ])('marks the message read, even a read one; answered with %s', async (_case, readed, count) => {
    await openMessage(readed);
    expect(Nav.stack()).toEqual([Routes.pesan, 'DetailPesan']);
    expect(screen.getByText('Datang pukul 09.00')).toBeTruthy();
    expect(screen.getByText('2024-03-10 08:15:00')).toBeTruthy();
    const mark = http.requests.find((r) => r.path === 'profile/message/readed');
    expect(mark).toMatchObject({ pairs: [['id', '301']], headers: { 'x-token': 'tok-7' } });
    expect(reloads).toBe(count);
    // A 401 gets the shared answer: the banner and one token fetch.
    const refused = _case.includes('401');
    // The expectation hangs on the case name, so a new row for a 401 must carry that number in its
    // title.
    expect(banners()).toEqual(refused ? [[UNAUTHORIZED_TITLE, UNAUTHORIZED_MESSAGE, 3000]] : []);
    expect(http.paths().filter((path) => path === 'get_token')).toHaveLength(refused ? 1 : 0);
  });

  it('sends the recount when the answer comes after the page was closed, and marks again on each opening', async () => {
    let answer: (reply: { json: object }) => void = () => {};
    let marks = 0;
    // The first mark hangs until the case calls `answer`; later ones get an empty JSON object at
    // once. `marks++` compares before counting, so the first call sees 0.
    await openMessage(() => (marks++ === 0 ? new Promise((resolve) => (answer = resolve)) : { json: {} }));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(Nav.stack()).toEqual([Routes.pesan]);
    answer({ json: {} });
    await settle();
    // The page that sent the mark is gone by now; the recount still arrives because the pending
    // call holds the app-wide controller.
    expect(reloads).toBe(1);
    fireEvent.press(screen.getByTestId('pesan-row-301'));
    await settle();
    expect(http.requests.filter((r) => r.path === 'profile/message/readed')).toHaveLength(2);
    expect(reloads).toBe(2);
  });
});

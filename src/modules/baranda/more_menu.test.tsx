/*
 * Checks the More menu from the address it builds to the pages it opens. openMenu answers the menu
 * request, opens the sheet over the login page that stands in for the shell, and lets the reply
 * arrive; a case then taps an item and compares the navigation stack, the banners and the
 * verification requests. Fake HTTP, stored preferences and mock calls are shared between cases, so
 * the setup renews them before each one.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { navigationRef } from '../../navigation/navigation_ref';
import { Routes } from '../../navigation/routes';
import { Device } from '../../platform/device';
import { Preferences } from '../../platform/preferences';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { showBanner } from '../../ui/banner_host';
import { COVERED_SHEET_ROUTE } from '../../ui/covered_sheet';
import { renderPages, resetSignInState, settle } from '../auth/testing';
import { gridHeights, showMoreMenu, withParam } from './more_menu';

// Jest lifts this call above the imports, so the menu receives the wrapped function too. The
// wrapper still calls the real one, so banners are recorded and drawn as well.
jest.mock('../../ui/banner_host', () => {
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});
/**
 * Reduced to title and message, so further arguments of a call don't affect the comparison.
 */
const banners = () => (showBanner as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

const MENU = 'orthanc/more_menu';
const VERIFY = 'orthanc/check_user_verified';
/**
 * Already has a query, so the id or token is expected behind "&".
 */
const PAGE = 'https://pages.test/menu/lab?src=app';
let http: FakeHttp;

/**
 * The extra fields come last and can replace the defaults, as the icon case does.
 */
const item = (nama: string, extra: object) => ({ nama, icon: `${nama}.png`, url: PAGE, ...extra });
const menu = (...items: object[]): FakeHandler => ({ json: { status: true, message: 'ok', detail: '', api_more_menu: items } });

beforeEach(async () => {
  await resetSignInState();
  // Empties the calls recorded by showBanner; without it banners() would also return those of
  // earlier cases.
  jest.clearAllMocks();
  await Preferences.setString('secure_token', 'tok-1');
  http = new FakeHttp().install();
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
});

/**
 * The 7 comes back in the expected "id=7" of a page address and in the form of the verification
 * request.
 */
async function signIn() {
  await Preferences.setBool('login', true);
  await Preferences.setInt('userid', 7);
}

/** The shell with the sheet open over it. */
async function openMenu(reply: FakeHandler) {
  // Registered before the sheet opens, because the menu asks for its items on opening.
  http.on(MENU, reply);
  await renderPages({ name: '/login' });
  await act(async () => {
    // The promise is deliberately not awaited; settle() gives the sheet and its first reply time
    // to arrive.
    void showMoreMenu();
    await settle();
  });
  await settle();
}

const route = () => navigationRef.getCurrentRoute() as { name: string; params?: { url?: string; title?: string } };
/**
 * The style may be one object or a list of them. In a list the first entry with a height counts; a
 * plain object has no find, so its height is read directly.
 */
const heightOf = (testID: string) => screen.getByTestId(testID).props.style.find?.((s: { height?: number }) => s?.height !== undefined)?.height ?? screen.getByTestId(testID).props.style.height;

describe('the page address with the user id or token', () => {
  // The parameter goes in before a "#", and the rest of the address must come back character for
  // character: re-encoding "%2B" or "%3D" could spoil a signature. A "?" behind the "#" is no
  // query, so "#a?b" still gets its parameter after a new "?". The value itself is encoded, "T
  // 9/+" becoming "T%209%2F%2B".
  it.each([
    ['a pre-encoded blank', 'https://pages.test/lab?nama=Budi%20Santoso', 'id', '7', 'https://pages.test/lab?nama=Budi%20Santoso&id=7'],
    ['a "~" and a "/" in the query', 'https://pages.test/~rs/lab?next=/hasil/1', 'id', '7', 'https://pages.test/~rs/lab?next=/hasil/1&id=7'],
    ['a signature', 'https://pages.test/lab?exp=1700000000&sig=ab%2Bcd%3D%3D', 'token', 'T 9/+', 'https://pages.test/lab?exp=1700000000&sig=ab%2Bcd%3D%3D&token=T%209%2F%2B'],
    ['a "#"', 'https://pages.test/lab?src=app#hasil', 'id', '7', 'https://pages.test/lab?src=app&id=7#hasil'],
    ['no query', 'https://pages.test/lab', 'id', '7', 'https://pages.test/lab?id=7'],
    ['no query but a "#"', 'https://pages.test/lab#a?b', 'token', 'x', 'https://pages.test/lab?token=x#a?b'],
    ['no address', null, 'id', '7', null],
    ['an address that does not parse', 'lab?src=app', 'id', '7', null],
  ])('%s', (_, url, key, value, expected) => {
    expect(withParam(url, key, value)).toBe(expected);
  });
});

describe('MoreMenu grid', () => {
  // Four items fit in a row, so 4 make one row, 5 make two and 9 make three. A row is 90 high and
  // the sheet adds 30: 3 rows give 270 and 300.
  it.each([
    [5, 2, 180, 210],
    [9, 3, 270, 300],
    [4, 1, 90, 120],
  ])('%i items make %i rows: grid %i high, sheet %i', async (n, rows, grid, sheet) => {
    expect(gridHeights(n)).toEqual({ rows, grid, sheet });
    // The heights are then read from the rendered styles, which shows that the sheet uses what
    // gridHeights returns.
    await openMenu(menu(...Array.from({ length: n }, (_, i) => item(`Item ${i}`, { tipe_link: 'webview' }))));
    expect(heightOf('more-menu-grid')).toBe(grid);
    expect(heightOf('more-menu-content')).toBe(sheet);
    expect(screen.getAllByRole('button').filter((b) => String(b.props.testID).startsWith('more-menu-item-'))).toHaveLength(n);
  });

  // Both replies succeed, so this text is the menu's answer to having no items and not its error
  // page.
  it.each([
    ['an empty list', menu()],
    ['no list', { json: { status: true, message: 'ok', detail: '' } }],
  ])('shows "Page Under Construction!" for %s', async (_case, reply) => {
    await openMenu(reply);
    expect(screen.getByText('Page Under Construction!')).toBeTruthy();
  });

  it('asks with the token set, escapes the icon name, and shows a failed menu as its error page', async () => {
    await openMenu(menu(item('Hasil Lab', { icon: 'lab icon#1.png', tipe_link: 'webview' })));
    expect(http.last()).toMatchObject({ method: 'POST', path: MENU, pairs: null, headers: { Authorization: 'T1', 'x-token': 'tok-1' } });
    // The blank and the "#" must be escaped: a bare "#" would end the path and the file name would
    // be cut at "lab icon".
    expect(screen.UNSAFE_root.findAll((n: { props: { source?: { uri?: string } } }) => n.props.source?.uri?.includes('vemirelay'))[0].props.source.uri).toBe(
      'https://content.test/get/vemirelay/uploads/spesialis/lab%20icon%231.png',
    );
    // The sheet is closed and the fake renewed, so the failing reply meets a menu that opens from
    // the start.
    http.uninstall();
    http = new FakeHttp().install();
    await act(async () => {
      Nav.pop();
      await settle();
    });
    await openMenu({ status: 503, text: 'down' });
    expect(screen.getByText('Terjadi kesalahan saat komunikasi dengan server. code 503')).toBeTruthy();
  });
});

describe('MoreMenu taps', () => {
  // The blank in the token shows that it is encoded on its way into the address, as "TOK%209".
  const verified = { json: { status: true, verified: true, message: 'ok', detail: '', token: 'TOK 9' } };
  const unverified = { json: { status: true, verified: false, message: 'Perangkat belum terverifikasi', detail: 'silakan ajukan akses' } };
  // The columns are case, signed in, item fields, verification reply and expectations. A plain
  // page opens above the covered sheet, so going back returns to the menu, while a verified page
  // and a screen item take the sheet's place. A kind of link the menu doesn't know changes
  // nothing.
  it.each([
    ['a guest', false, { tipe_link: 'webview' }, null, { dialog: 'Warning!', stack: [COVERED_SHEET_ROUTE] }],
    ['a plain page', true, { tipe_link: 'webview', is_auth: '0' }, null, { stack: [COVERED_SHEET_ROUTE, 'WebviewMoreMenu'], url: `${PAGE}&id=7`, verify: 0 }],
    ['a verified page', true, { tipe_link: 'webview', is_auth: '1' }, verified, { stack: ['WebviewMoreMenu'], url: `${PAGE}&token=TOK%209`, verify: 1 }],
    ['a verified reply without a token', true, { tipe_link: 'webview', is_auth: '1' }, { json: { status: true, verified: true, message: 'ok', detail: '' } }, { stack: [COVERED_SHEET_ROUTE], banner: ['Notification!', 'Terjadi kesalahan sistem'] }],
    ['an unverified user', true, { tipe_link: 'webview', is_auth: '1' }, unverified, { dialog: 'Notification', stack: [COVERED_SHEET_ROUTE], yes: [COVERED_SHEET_ROUTE, 'ListPasien'] }],
    ['a refused check', true, { tipe_link: 'webview', is_auth: '1' }, { json: { status: false, message: 'Gagal', detail: 'coba lagi' } }, { stack: [COVERED_SHEET_ROUTE], banner: ['Notification!', 'Gagal coba lagi'] }],
    ['a screen item', true, { tipe_link: 'screen' }, null, { stack: ['ListPasien'] }],
    ['another kind', true, { tipe_link: 'apps' }, null, { stack: [COVERED_SHEET_ROUTE] }],
  ] as const)('%s', async (_case, login, extra, verifyReply, expected) => {
    if (login) await signIn();
    if (verifyReply) http.on(VERIFY, verifyReply);
    await openMenu(menu(item('Hasil Lab', extra)));
    fireEvent.press(screen.getByTestId('more-menu-item-0'));
    await settle();
    // The login page opened by openMenu stays at the bottom, so the expected stacks list only what
    // lies above it.
    expect(Nav.stack()).toEqual([Routes.login, ...expected.stack]);
    if ('dialog' in expected) expect(screen.getByText(expected.dialog)).toBeTruthy();
    // Compares all the parameters, so an extra one passed to the page would fail the case.
    if ('url' in expected) expect(route().params).toEqual({ url: expected.url, title: 'Hasil Lab' });
    if ('banner' in expected) expect(banners()).toEqual([expected.banner]);
    const checks = http.requests.filter((r) => r.path === VERIFY);
    // An explicit count wins; otherwise a case with a verification reply expects one request and a
    // case without expects none.
    expect(checks).toHaveLength('verify' in expected ? expected.verify : verifyReply ? 1 : 0);
    if (checks.length > 0) expect(checks[0].pairs).toEqual([['id', '7'], ['imei', await Device.installationId()]]);
    // "Yes" opens the patient list above the covered sheet, unlike the screen item, which replaces
    // it.
    if ('yes' in expected) {
      expect(screen.getByText('Perangkat belum terverifikasi silakan ajukan akses')).toBeTruthy();
      fireEvent.press(screen.getByText('Yes'));
      await settle();
      expect(Nav.stack()).toEqual([Routes.login, ...expected.yes]);
    }
    // Holds for every outcome: once a check ends, well or badly, the item must have its own label
    // again.
    expect(screen.queryByText('Processing..')).toBeNull();
  });

  it('shows "Processing.." while the check runs', async () => {
    await signIn();
    // Filled in by the handler when the request arrives, so the check stays open until the case
    // itself answers it. Calling it before the tap would only run the empty default.
    let answer: (reply: { json: object }) => void = () => undefined;
    http.on(VERIFY, () => new Promise((resolve) => (answer = resolve)));
    await openMenu(menu(item('Hasil Lab', { tipe_link: 'webview', is_auth: '1' })));
    fireEvent.press(screen.getByTestId('more-menu-item-0'));
    await settle();
    expect(screen.getByText('Processing..')).toBeTruthy();
    await act(async () => {
      answer(verified);
      await settle();
    });
    expect(Nav.stack()).toEqual([Routes.login, 'WebviewMoreMenu']);
  });

  // The last column counts the verification requests sent. A failing device read or a missing
  // connection stops the check beforehand, hence 0; the socket error comes from a request that did
  // go out, hence 1.
  it.each([
    ['a failing device read', () => jest.spyOn(Device, 'installationId').mockRejectedValue(new Error('no id')), ['Notification', 'Failed to get platform version.'], 0],
    ['no connection', () => (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false }), ['Notification!', 'Tidak terhubung dengan internet'], 0],
    ['a failing request', () => http.on(VERIFY, { error: new Error('socket hang up') }), ['Notification!', 'socket hang up'], 1],
  ])('%s: a banner, the label back, no page', async (_case, arrange, banner, sent) => {
    await signIn();
    await openMenu(menu(item('Hasil Lab', { tipe_link: 'webview', is_auth: '1' })));
    // Runs after the menu has loaded, so that the failure meets the check and not the request for
    // the menu.
    arrange();
    fireEvent.press(screen.getByTestId('more-menu-item-0'));
    await settle();
    expect(banners()).toEqual([banner]);
    expect(http.requests.filter((r) => r.path === VERIFY)).toHaveLength(sent);
    expect(screen.getByText('Hasil Lab')).toBeTruthy();
    // The sheet is still there, so the user can tap the item again.
    expect(Nav.stack()).toEqual([Routes.login, COVERED_SHEET_ROUTE]);
  });
});

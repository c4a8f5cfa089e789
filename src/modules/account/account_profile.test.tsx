/*
 * Renders the account tab and the profile page against a recording HTTP fake and fake timers, then
 * checks the texts shown, the navigation stack, the banners and the requests sent. The shared
 * setup signs in user 7 before each test and hands over a fresh fake, so a test registers its
 * replies first and renders afterwards. The account tab shows its data straight after rendering,
 * while the profile page sends its request only after 2 seconds, which its tests pass by moving
 * the clock. Sample records are built from one holder and changed per case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '../../navigation/navigation_ref';
import { FakeHandler } from '../../platform/testing/fake_http';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Preferences } from '../../platform/preferences';
import { FakeHttp } from '../../platform/testing/fake_http';
import { advance, banners, press, renderPages, settle, useSignedInScreens } from './account_testing';

// Wraps the real `showBanner` in a spy, so a banner still runs as usual while `banners()` can read
// its calls. The rest of the module stays real, because the screens under test render through it.
jest.mock('../../ui/banner_host', () => {
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});

/**
 * `nopasien` is filled here, so this holder counts as verified; a case that needs an editable or
 * unconfirmed person has to override it with null. The "31" is the family id that the preference
 * test expects to find stored.
 */
const HOLDER = { id: 7, nopasien: '00123456', noka_bpjs: null, email: 'budi@example.com', nama_lengkap: 'Budi Santoso', gender: 'L', family_id: '31', password: 'yes' };
/**
 * `over` is spread last and wins over the defaults, also with null: `member({ nopasien: null })`
 * is a member without a number, not one with the sample number.
 */
const member = (over: object) => ({ id: 21, nopasien: '00345678', email: 'ani@example.com', nama_lengkap: 'Ani Santoso', status_family: 'Anak', password: 'no', ...over });
/**
 * An override given as undefined still replaces the default, which is how the reply without
 * "users" is made.
 */
const profile = (over: object = {}) => ({ status: true, process: true, message: '', detail: '', webview: 'https://rs.test/form', family: [], users: HOLDER, ...over });

/**
 * Assigned anew before each test, so tests must read it while they run; a copy taken in a
 * `describe` body would still be undefined.
 */
let http: FakeHttp;
useSignedInScreens((fake) => (http = fake));


describe('Account', () => {
  it.each<[string, boolean | null, boolean]>([
    ['unset', null, false],
    ['false', false, false],
    ['true', true, true],
  ])('"login" %s', async (_case, login, signedInView) => {
    // The setup has already stored true, so the unset case must remove the key; leaving it alone
    // would test the signed-in view.
    if (login === null) await Preferences.remove('login');
    else await Preferences.setBool('login', login);
    http.on('profile/detail?id=7', { json: profile() });
    await renderPages({ name: 'Account' });
    // Both texts are checked in each case, so a page showing both views at once, or neither, fails
    // as well.
    expect(screen.queryByText('Login Ke Account Saya') !== null).toBe(!signedInView);
    expect(screen.queryByText('Keluarga') !== null).toBe(signedInView);
  });

  it('the guest view replaces the page by the login page', async () => {
    await Preferences.setBool('login', false);
    await renderPages({ name: Routes.beranda }, { name: 'Account' });
    await press('Login Ke Account Saya');
    // The login page takes the place of "Account" in the stack, so going back from it leads to the
    // shell and not to the guest view.
    expect(Nav.stack()).toEqual([Routes.beranda, Routes.login]);
  });

  // A null `pushed` stands for a press on the backdrop, which must close the dialog without any
  // navigation.
  it.each<[string, string | null, object | undefined]>([
    ['outside the dialog', null, undefined],
    [' Pasien Baru.', 'AddNewWebView', { mode: 'tambah', idUser: '7' }],
    [' Pasien Lama', 'AddFamily', undefined],
  ])('"Keluarga", then %s', async (choice, pushed, params) => {
    http.on('profile/detail?id=7', { json: profile() });
    await renderPages({ name: 'Account' });
    await press('account-keluarga');
    expect(screen.getByText(' Pilih Jenis Penambahan :')).toBeTruthy();
    expect(screen.getByText('  (Pernah berobat ke RS Vemi Tovela sebelumnya)')).toBeTruthy();
    // Spied on only once the dialog is open, so the recorded calls come from the choice alone.
    const spy = jest.spyOn(Nav, 'push');
    // The backdrop holds the dialog's card.
    if (pushed === null) {
      // The backdrop is recognised by having both a press handler and this exact colour; the first
      // match is the outermost. Changing the dialog's colour leaves `backdrop` undefined and
      // breaks this case.
      const [backdrop] = screen.UNSAFE_root.findAll((node: { props: { onPress?: unknown; style?: { backgroundColor?: string } } }) => typeof node.props.onPress === 'function' && node.props.style?.backgroundColor === 'rgba(0,0,0,0.4)');
      fireEvent.press(backdrop);
    }
    else fireEvent.press(screen.getByText(choice));
    await settle();
    expect(screen.queryByText(' Pilih Jenis Penambahan :')).toBeNull();
    // Compares whole argument lists: "AddFamily" must be pushed with the name alone, the web view
    // with its params, where the user id is the text "7" and not a number.
    expect(spy.mock.calls).toEqual(pushed ? [[pushed, ...(params ? [params] : [])]] : []);
    spy.mockRestore();
  });
});

describe('DetailAccount', () => {
  // The reply is registered before rendering, since the page asks for the profile as soon as it
  // opens.
  const open = async (json: object) => {
    http.on('profile/detail?id=7', { json });
    await renderPages({ name: 'Account' });
  };

  it('an empty family shows the holder alone, with the e-mail as subtitle; a tap opens the profile', async () => {
    await open(profile());
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('budi@example.com')).toBeTruthy();
    expect(screen.getAllByTestId('verified-mark')).toHaveLength(1);
    await press('holder-card');
    expect(Nav.stack()).toEqual(['Account', 'AccountScreen']);
  });

  // The name is cut only beyond 25 characters: 25 letters stay whole, 26 become the first 25 and
  // "...". An empty `nopasien` still earns the verified mark; only null takes it away.
  it.each<[string, object, string, string, boolean]>([
    ['a named member', member({}), 'Ani Santoso', 'Anak', true],
    ['a member without a name', member({ nama_lengkap: null }), 'ani@example.com', 'Anak', true],
    ['25 characters', member({ nama_lengkap: 'A'.repeat(25) }), 'A'.repeat(25), 'Anak', true],
    ['26 characters', member({ nama_lengkap: 'B'.repeat(26) }), `${'B'.repeat(25)}...`, 'Anak', true],
    ['no relation', member({ status_family: null }), 'Ani Santoso', '-', true],
    ['nopasien ""', member({ nopasien: '' }), 'Ani Santoso', 'Anak', true],
    ['no nopasien', member({ nopasien: null }), 'Ani Santoso', 'Anak', false],
  ])('one member, %s: only that card', async (_case, record, name, subtitle, verified) => {
    await open(profile({ family: [record] }));
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    // The holder's card gives way as soon as the family has one record.
    expect(screen.queryByText('Budi Santoso')).toBeNull();
    expect(screen.queryAllByTestId('verified-mark')).toHaveLength(verified ? 1 : 0);
    // Icons are hidden from screen readers; the drawing is what is checked here.
    expect(screen.queryByTestId(verified ? 'icon-userShield' : 'icon-personOutline', { includeHiddenElements: true })).toBeTruthy();
  });

  it('writes "webview" on every loaded reply and keeps the reply family id once', async () => {
    await open(profile({ webview: 'https://rs.test/form?v=2' }));
    // Read from the raw storage, where the text is kept as JSON; the expected value therefore
    // includes the quotes that `JSON.stringify` adds.
    expect(await AsyncStorage.getItem('webview')).toBe(JSON.stringify('https://rs.test/form?v=2'));
    // The setup stores no family id, so "31" can only have come from the reply.
    expect(await Preferences.getString('family_id')).toBe('31');
  });

  // A failed status puts its code in the text, whereas a 200 reply lacking "users" gives the
  // general system error.
  it.each<[string, FakeHandler, string]>([
    ['a failed load', { status: 500, json: {} }, 'Terjadi kesalahan saat komunikasi dengan server. code 500'],
    ['a reply without "users"', { json: profile({ users: undefined }) }, 'Terjadi kesalahan sistem'],
  ])('%s shows the error view', async (_case, reply, text) => {
    http.on('profile/detail?id=7', reply);
    await renderPages({ name: 'Account' });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('AccountScreen', () => {
  // With `status_family` null the "Set Account Mandiri" tile stays hidden, so cases about that
  // tile must give a relation and the password "no".
  const person = (over: object = {}) => ({ ...HOLDER, tempat_lahir: 'Bandung', tgl_lahir: '12-05-1985', no_telp: '0812', status_family: null, akses_data_medis: '0', ...over });
  // Leaves the page just after its 2-second wait, with the reply handled. `reply` replaces the
  // whole answer, and `users` is then ignored. The login page lies beneath, so a test can tell
  // staying from leaving.
  const openProfile = async (users: object, reply?: FakeHandler) => {
    http.on('profile/detail?id=7', reply ?? { json: profile({ users }) });
    await renderPages({ name: Routes.login }, { name: 'AccountScreen', params: { id: 7 } });
    await advance(2000);
  };

  it('sends one request 2 seconds after opening, with the three headers, and none on a rebuild', async () => {
    // Without a `nopasien` the page has no tabs, so no tab can add a request of its own to the
    // count.
    http.on('profile/detail?id=7', { json: profile({ users: person({ nopasien: null }) }) });
    await renderPages({ name: Routes.login }, { name: 'AccountScreen', params: { id: 7 } });
    await advance(1999);
    expect(http.requests).toHaveLength(0);
    expect(screen.getByTestId('loading-shimmer')).toBeTruthy();
    await advance(1);
    expect(http.requests).toHaveLength(1);
    expect(http.last()).toMatchObject({ method: 'GET', path: 'profile/detail?id=7', headers: { Accept: 'application/json', Authorization: 'T1', 'x-token': 'tok-7' } });
    // `toMatchObject` would let extra headers pass; this pins the exact names and their order.
    expect(Object.keys(http.last().headers)).toEqual(['Accept', 'Authorization', 'x-token']);
    // New params make the page render again.
    await act(async () => navigationRef.current?.dispatch({ ...CommonActions.setParams({ id: 7, again: true }), source: navigationRef.current.getCurrentRoute()?.key }));
    // Longer than the opening delay, so a timer started again by the new params would have sent a
    // second request by now.
    await advance(5000);
    expect(http.requests).toHaveLength(1);
  });

  // Null and the empty text differ here: "" counts as having a number and brings the tabs, null
  // shows the details alone.
  it.each<[string, string | null, boolean]>([
    ['no nopasien: the details alone', null, false],
    ['nopasien "": the four tabs', '', true],
    ['a nopasien: the four tabs', '00123456', true],
  ])('%s', async (_case, nopasien, tabs) => {
    http.on('profile/dokumentasi_penjamin', { json: { status: true, api_dokumentasi: [] } });
    await openProfile(person({ nopasien }));
    expect(screen.getByText('Nomor Pasien')).toBeTruthy();
    expect(screen.queryByText('Dokumentasi Penjamin') !== null).toBe(tabs);
    expect(screen.queryByText('History Kedatangan') !== null).toBe(tabs);
    expect(screen.queryByText('Akses Data Medis') !== null).toBe(tabs);
    expect(screen.queryByText('Belum Terdaftar.') !== null).toBe(nopasien === null);
    expect(screen.queryByText('Kartu Pasien') !== null).toBe(nopasien !== null);
  });

  // Only the capital "P" gives "Perempuan"; the small letter and an absent value fall to
  // "Laki-Laki".
  it.each<[string | undefined, string]>([
    ['P', 'Perempuan'],
    ['p', 'Laki-Laki'],
    [undefined, 'Laki-Laki'],
  ])('"gender" %s shows %s', async (gender, shown) => {
    await openProfile(person({ nopasien: null, gender }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The last column is either the arguments of the expected push or the text of the banner that
  // blocks the tile. An empty `nopasien` already blocks "Confirm No. Pasien", as if the number
  // were confirmed.
  it.each<[string, object, string, [string, object] | string]>([
    ['Confirm No. Pasien', { nopasien: null }, 'Confirm No. Pasien', ['ConfirmNoPasien', { id: 7 }]],
    ['Confirm No. Pasien', { nopasien: '' }, 'Confirm No. Pasien', 'Nomor Pasien account sudah terverifkasi'],
    ['Confirm No. BPJS', { nopasien: '00123456' }, 'Confirm No. BPJS', ['ConfirmNoBpjs', { id: 7 }]],
    ['Confirm No. BPJS', { noka_bpjs: '0001' }, 'Confirm No. BPJS', 'Nomor Kartu BPJS sudah terverifkasi'],
    ['Edit Profile', { nopasien: null }, 'Edit Profile', ['AddNewWebView', { mode: 'edit', idUser: '7' }]],
    ['Edit Profile', {}, 'Edit Profile', 'Data Sudah terverifikasi tidak bisa diedit'],
    ['Set Account Mandiri', { nopasien: null, status_family: 'Anak', password: 'no' }, 'Set Account Mandiri', ['SetAccountMandiri', { id: 7 }]],
    ['Set Account Mandiri', { status_family: 'Anak', password: 'no' }, 'Set Account Mandiri', 'Data Sudah terverifikasi tidak bisa diedit'],
  ])('tile %s with %j', async (_tile, over, label, expected) => {
    http.on('profile/dokumentasi_penjamin', { json: { status: true, api_dokumentasi: [] } });
    await openProfile(person(over));
    const spy = jest.spyOn(Nav, 'push');
    fireEvent.press(screen.getByText(label));
    await settle();
    if (typeof expected === 'string') {
      // A blocked tile shows exactly one banner and must not navigate as well.
      expect(banners()).toEqual([['Information', expected, 3000]]);
      expect(spy).not.toHaveBeenCalled();
    } else expect(spy.mock.calls).toEqual([expected]);
    spy.mockRestore();
  });

  // The tile needs a relation and the password flag exactly "no": another case, a trailing space
  // or null hides it.
  it.each<[object, boolean]>([
    [{ status_family: 'Anak', password: 'no' }, true],
    [{ status_family: null, password: 'no' }, false],
    [{ status_family: 'Anak', password: 'No' }, false],
    [{ status_family: 'Anak', password: 'no ' }, false],
    [{ status_family: 'Anak', password: null }, false],
  ])('"Set Account Mandiri" for %j: %s', async (over, shown) => {
    await openProfile(person({ nopasien: null, ...over }));
    expect(screen.queryByText('Set Account Mandiri') !== null).toBe(shown);
  });

  it('a 401: the expired-token reaction, the "Connection timeout" banner, the placeholder, then home at 2 s', async () => {
    // Answers the token request that belongs to the expired-token reaction.
    http.on('get_token', { text: 'fresh' });
    await openProfile(person(), { status: 401, json: {} });
    expect(banners()).toEqual([
      ['Infomation', 'Token crendetial sudah tidak belaku, sistem akan mereload data token untuk melajutkan transaksi anda', 3000],
      ['Error', 'Connection timeout', 3000],
    ]);
    expect(screen.getByTestId('loading-shimmer')).toBeTruthy();
    // These 2 seconds count from the failed reply, as `openProfile` has already used up the
    // opening delay. At 1999 ms the page still stands; one more millisecond clears the stack,
    // login page included.
    await advance(1999);
    expect(Nav.stack()).toEqual([Routes.login, 'AccountScreen']);
    await advance(1);
    expect(Nav.stack()).toEqual([Routes.beranda]);
  });

  // Unlike a 401, these failures give one banner and no return home.
  it.each<[string, FakeHandler]>([
    ['a 500', { status: 500, json: {} }],
    ['a body that is no JSON', { text: 'oops' }],
    ['a failed send', { error: new TypeError('Network request failed') }],
  ])('%s: the banner, then the error view in place of the placeholder', async (_case, reply) => {
    await openProfile(person(), reply);
    expect(banners()).toEqual([['Error', 'Connection timeout', 3000]]);
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
    // Goes past the 2 seconds after which a 401 would leave, proving that the page stays.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(Nav.stack()).toEqual([Routes.login, 'AccountScreen']);
  });
});

/*
 * Covers building the form's address, recognising the finished address and the page that ties the
 * two together. Page tests store a base address, open the form above the login page, fire load
 * events on the web view and then look at the recorded requests, the banners and the navigation
 * stack. Timers are faked, so the delayed return to the shell is reached by advancing the clock.
 * Sign-in state, mocks and the HTTP fake are renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DokumenPasien } from '../../local_models/dokumen_pasien';
import { Nav } from '../../navigation/navigation';
import { navigationRef } from '../../navigation/navigation_ref';
import { Analytics } from '../../platform/analytics';
import { Preferences } from '../../platform/preferences';
import { FakeHandler, FakeHttp, FakeReply } from '../../platform/testing/fake_http';
import { showBanner } from '../../ui/banner_host';
import { renderPages, resetSignInState, settle } from '../auth/testing';
import { finishedPatientId, formAddress } from './form_address';

// Wraps the real showBanner in a spy, so banners still work while their calls are recorded. Jest
// hoists this call above the imports, which is why the real module is loaded inside the factory.
jest.mock('../../ui/banner_host', () => {
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});

/**
 * Serves both as the stored base address and as the start of the expected results.
 */
const FORM = 'https://forms.vemi.test/pasien/baru';
let http: FakeHttp;

beforeEach(async () => {
  // setImmediate stays real, so work queued on it still runs while the other timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await resetSignInState();
  // Clears recorded calls but keeps implementations, so showBanner goes on calling the real one.
  // It follows the reset so that calls made up to then do not count.
  jest.clearAllMocks();
  http = new FakeHttp().install();
});
// Both the HTTP fake and the fake timers replace globals, so they are undone even when a test
// fails.
afterEach(() => {
  http.uninstall();
  jest.useRealTimers();
});

/**
 * A default parameter replaces only undefined, so passing null really leaves 'webview' unset. The
 * '/login' page beneath explains the first entry of the expected stacks.
 */
async function openForm(mode: string, idUser: string, base: string | null = FORM) {
  if (base !== null) await Preferences.setString('webview', base);
  await renderPages({ name: '/login' }, { name: 'AddNewWebView', params: { mode, idUser } });
}
/**
 * Settling afterwards lets the check, its reply and any navigation finish before the test looks at
 * them.
 */
const startLoad = async (url: string) => {
  fireEvent(screen.getByTestId('new-patient-web'), 'loadStart', { nativeEvent: { url } });
  await settle();
};
/**
 * Keeps only the consent checks, each as its posted pairs, so one comparison covers both how many
 * were sent and for whom.
 */
const checks = () => http.requests.filter((r) => r.path === 'appointment/check_dokumen_pasien').map((r) => r.pairs);
/**
 * Params of the page on top of the stack, or undefined when there is no navigation state yet.
 */
const topParams = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params as { dokumenPasien?: DokumenPasien } | undefined;
};

// 'edit' adds id_pasien, and any other mode id_parent. A base that already has a query is extended
// with '&', and the id is encoded: '7&x=1' becomes 7%26x%3D1 and so stays one value.
describe('formAddress', () => {
  it.each([
    ['edit', FORM, '41', `${FORM}?id_pasien=41`],
    ['tambah', FORM, '7', `${FORM}?id_parent=7`],
    ['anything else', FORM, '7', `${FORM}?id_parent=7`],
    ['edit', `${FORM}?lang=id`, '41', `${FORM}?lang=id&id_pasien=41`],
    ['tambah', FORM, '7&x=1', `${FORM}?id_parent=7%26x%3D1`],
    ['edit', 'https://api.test:8443/mobile/v1/form', '41', 'https://api.test:8443/mobile/v1/form?id_pasien=41'],
    ['edit', 'http://forms.other.test/form', '41', null],
    ['edit', 'javascript:alert(1)', '41', null],
    ['edit', null, '41', null],
  ])('%s on %p with id %p gives %p', (mode, base, id, expected) => {
    expect(formAddress(base, mode, id)).toBe(expected);
  });
});

// The marker may stand in the path or the query, but the id must be a query parameter. An empty id
// comes back as '', distinct from the null that means not finished.
describe('finishedPatientId', () => {
  it.each([
    ['done-mobile in the path', 'tambah', `${FORM}/done-mobile?id_pasien=88`, '88'],
    ['done-mobile in the query', 'tambah', `${FORM}?step=done-mobile&id_pasien=88`, '88'],
    ['an empty id', 'tambah', `${FORM}/done-mobile?id_pasien=`, ''],
    ['no done-mobile', 'tambah', `${FORM}/saved?id_pasien=88`, null],
    ['no id query parameter', 'tambah', `${FORM}/done-mobile/id_pasien=88`, null],
    ['edit of the same person', 'edit', `${FORM}/done-mobile?id_pasien=41`, '41'],
    ['edit answered for another person', 'edit', `${FORM}/done-mobile?id_pasien=42`, null],
  ])('%s', (_name, mode, url, expected) => {
    // '41' is the person the form was opened for, and it matters only for edit: 88 is accepted
    // under 'tambah', while 42 under 'edit' gives null.
    expect(finishedPatientId(url, mode, '41')).toBe(expected);
  });
});

describe('AddNewWebView', () => {
  it.each([
    ['edit', 'Edit Data Pasien', `${FORM}?id_pasien=41`],
    ['tambah', 'Tambah Keluarga', `${FORM}?id_parent=41`],
  ])('%s opens the form under "%s" with no app headers, and logs its visit', async (mode, title, uri) => {
    // Set before the page renders, because the visit is logged on mount.
    const log = jest.spyOn(Analytics, 'logEvent');
    await openForm(mode, '41');
    expect(screen.getByText(title)).toBeTruthy();
    // The comparison covers the whole source object, so added request headers would fail it.
    expect(screen.getByTestId('new-patient-web').props.source).toEqual({ uri });
    expect(log).toHaveBeenCalledWith('tambah_keluarga', { jenis_tambah_keluarga: 'pasien_baru' }, true);
  });

  // Both bases make formAddress return null, so the page ends in its refused state and never
  // mounts the web view.
  it.each([
    ['no stored address', null],
    ['an address that is neither https nor the service', 'http://forms.other.test/form'],
  ])('shows the error page for %s', async (_name, base) => {
    await openForm('tambah', '7', base);
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
    expect(screen.queryByTestId('new-patient-web')).toBeNull();
  });

  it('checks a finished address once, with its patient id, while a check runs', async () => {
    // Replaced with the reply's resolver once the request arrives, which lets the test hold the
    // check open for as long as it needs.
    let answer: (reply: FakeReply) => void = () => {};
    http.on('appointment/check_dokumen_pasien', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await openForm('tambah', '7');
    // Carries a patient id but no done-mobile marker, so it must not start a check.
    await startLoad(`${FORM}/simpan?id_pasien=88`);
    expect(checks()).toEqual([]);
    await startLoad(`${FORM}/done-mobile?id_pasien=88`);
    // The first check is still unanswered here, so the page's checking flag drops this repeat.
    await startLoad(`${FORM}/done-mobile?id_pasien=88`);
    expect(checks()).toEqual([[['id_pasien', '88']]]);
    answer({ json: { general_konsen: 0 } });
    await settle();
    expect(Nav.stack()).toEqual(['/login', 'AddNewWebView', 'GeneralConsent']);
  });

  it('notices a redirect or a script navigation to the finished address, and checks it once', async () => {
    http.on('appointment/check_dokumen_pasien', { json: { general_konsen: 0 } });
    await openForm('tambah', '7');
    const done = `${FORM}/done-mobile?id_pasien=88`;
    // Taking the props directly lets the test call the handlers with its own request object and
    // read what they return.
    const web = screen.UNSAFE_root.findByType('WebView' as never).props;
    // True lets the navigation go ahead; noticing the finished address is a side effect of the
    // question.
    expect(web.onShouldStartLoadWithRequest({ url: done, isTopFrame: true })).toBe(true);
    await settle();
    expect(checks()).toEqual([[['id_pasien', '88']]]);
    expect(Nav.stack()).toEqual(['/login', 'AddNewWebView', 'GeneralConsent']);
    // The same navigation's load start is not a second one.
    await act(async () => web.onLoadStart({ nativeEvent: { url: done } }));
    await settle();
    // The first check has ended by now and the page's checking flag is down again, so the repeat
    // has to be filtered out before it reaches the page's check.
    expect(checks()).toHaveLength(1);
  });

  it('a patient with consent on file: the banner, and the shell at 4 s', async () => {
    http.on('appointment/check_dokumen_pasien', { json: { status: true, general_konsen: 1 } });
    await openForm('edit', '41');
    await startLoad(`${FORM}/done-mobile?id_pasien=41`);
    expect((showBanner as jest.Mock).mock.calls.map(([t, m]) => [t, m])).toEqual([['Notification', 'Data Pasien berhasil disimpan']]);
    // 3.9 s and then 0.1 s bracket the 4000 ms timer: the form is still open just before it and
    // the stack holds only the shell just after.
    await jestSeconds(3.9);
    expect(Nav.stack()).toEqual(['/login', 'AddNewWebView']);
    await jestSeconds(0.1);
    expect(Nav.stack()).toEqual(['/beranda']);
  });

  // Only a 200 reply with the number 1 counts as consent on file. The 500 and 401 rows carry a 1
  // on purpose, to prove that the status decides before the body.
  it.each<[string, FakeHandler]>([
    ['0', { json: { general_konsen: 0 } }],
    ['null', { json: { general_konsen: null } }],
    ['absent', { json: { status: true } }],
    ['the text "1"', { json: { general_konsen: '1' } }],
    ['HTTP 500', { status: 500, json: { general_konsen: 1 } }],
    ['HTTP 401', { status: 401, json: { general_konsen: 1 } }],
    ['no reply', { error: new Error('offline') }],
    ['a body that is no JSON', { text: '<html>oops</html>' }],
  ])('%s opens the consent capture for the new patient', async (_name, reply) => {
    http.on('appointment/check_dokumen_pasien', reply);
    await openForm('tambah', '7');
    await startLoad(`${FORM}/done-mobile?id_pasien=90`);
    expect(Nav.stack()).toEqual(['/login', 'AddNewWebView', 'GeneralConsent']);
    const record = topParams()?.dokumenPasien;
    expect(record).toBeInstanceOf(DokumenPasien);
    // 90 comes from the finished address, not from the 7 the form was opened with: the record must
    // name the new patient. Its images are still null for the capture page to start from.
    expect(record).toMatchObject({ idPasien: '90', imageKtp: null, imageTandaTangan: null });
    expect(showBanner).not.toHaveBeenCalled();
  });
});

/**
 * Runs inside act because the timers that fire may navigate and so update mounted components.
 */
async function jestSeconds(count: number) {
  await act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
  await settle();
}

/*
 * Opens ListPasien on the real navigation stack with faked HTTP and follows it from the profile
 * reply, through choosing rows, to the access request and the return to the shell. The signed-in
 * user is 7, and the profile path carries that id, so the preferences must be set before the page
 * mounts. Banners are read from the recorded showBanner calls. The tests on the delayed return use
 * a fake clock, which is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Preferences } from '../../platform/preferences';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { showBanner } from '../../ui/banner_host';
import { COVERED_SHEET_ROUTE, openCoveredSheet } from '../../ui/covered_sheet';
import { renderPages, resetSignInState, settle } from '../auth/testing';

// Wraps the real showBanner in a mock, so banners still appear while their arguments are recorded.
jest.mock('../../ui/banner_host', () => {
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});
const banners = () => (showBanner as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

const PROFILE = 'profile/detail?id=7';
const REQUEST = 'orthanc/request_akses_data_medis_keluarga';
const owner = { id: 7, nopasien: '00123456', email: 'budi@example.com', nama_lengkap: 'Budi Santoso', status_family: null, akses_data_medis: '0' };
const member = (id: number, extra: object) => ({ id, nopasien: `00${id}`, email: `m${id}@example.com`, nama_lengkap: `Anggota ${id}`, status_family: 'Anak', akses_data_medis: '0', ...extra });
/**
 * `extra` is spread last, so it can add a family or override any default field.
 */
const profile = (extra: object): FakeHandler => ({ json: { status: true, message: 'ok', detail: '', users: owner, ...extra } });
/**
 * One member for each rule: 21 can be chosen, 22 has no name, 23 has no patient number, and 24
 * already has access and has no relation.
 */
const FAMILY = [member(21, {}), member(22, { nama_lengkap: null }), member(23, { nopasien: null }), member(24, { akses_data_medis: '1', status_family: null })];

let http: FakeHttp;
beforeEach(async () => {
  await resetSignInState();
  // Clears the recorded calls only; the wrapped showBanner keeps its real behaviour.
  jest.clearAllMocks();
  await Preferences.setBool('login', true);
  await Preferences.setInt('userid', 7);
  http = new FakeHttp().install();
});
afterEach(() => {
  http.uninstall();
  jest.useRealTimers();
});

/**
 * With `underSheet` a covered sheet is opened first, so the list lies on top of it as it does when
 * reached from a menu sheet.
 */
async function openList(reply: FakeHandler, underSheet = false) {
  http.on(PROFILE, reply);
  await renderPages({ name: Routes.beranda });
  if (underSheet) {
    await act(async () => {
      // The promise is deliberately not awaited; the sheet has to remain open under the page.
      void openCoveredSheet(() => null);
      await settle();
    });
  }
  await act(async () => {
    Nav.push('ListPasien');
    await settle();
  });
  await settle();
}

/**
 * The pattern is anchored at the start, so the screen's own "list-pasien" id does not count as a
 * row.
 */
const rows = () => screen.queryAllByTestId(/^pasien-/).map((row) => row.props.testID);
/**
 * Reads the selected state from whichever of the two props the rendered element carries.
 */
const chosen = (id: number) => screen.getByTestId(`pasien-${id}`).props.accessibilityState?.selected ?? screen.getByTestId(`pasien-${id}`).props['aria-selected'];

describe('ListPasien rows', () => {
  // The owner, id 7, is a row only when there is no family; with members present, just the members
  // are listed.
  it.each([
    ['no family key', {}, ['pasien-7']],
    ['an empty family', { family: [] }, ['pasien-7']],
    ['two members', { family: [member(21, {}), member(22, {})] }, ['pasien-21', 'pasien-22']],
  ])('with %s', async (_case, extra, expected) => {
    await openList(profile(extra));
    expect(http.requests.find((r) => r.path === PROFILE)?.method).toBe('GET');
    expect(rows()).toEqual(expected);
  });

  it('titles a row by its name, else its e-mail, marks a patient number, and says "-" for no relation', async () => {
    await openList(profile({ family: FAMILY }));
    expect(screen.getByText('Anggota 21')).toBeTruthy();
    expect(screen.getByText('m22@example.com')).toBeTruthy();
    // Members 21, 22 and 24 have a number; 23 does not.
    expect(screen.getAllByTestId('verified-mark')).toHaveLength(3);
    // Members 21, 22 and 23 share this relation; 24 has none and gives the single "-".
    expect(screen.getAllByText('Anak')).toHaveLength(3);
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('shows "Tidak ada data pasien" without an account', async () => {
    // The reply leaves out `users`, which is what makes the account missing here.
    await openList({ json: { status: true, message: 'ok', detail: '', family: [] } });
    expect(screen.getByText('Tidak ada data pasien')).toBeTruthy();
  });
});

describe('ListPasien choice and request', () => {
  it.each([
    [23, 'Account yang dipilih belum memiliki data nomor rekam medis'],
    [24, 'Account yang dipilih sudah bisa akses data medis'],
  ])('refuses row %i with "Informasi"', async (id, message) => {
    await openList(profile({ family: FAMILY }));
    fireEvent.press(screen.getByTestId(`pasien-${id}`));
    await settle();
    expect(screen.getByText('Informasi')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // A refused row must also stay unselected, not just show the dialog.
    expect(chosen(id)).toBe(false);
  });

  it('toggles a row and refuses to send nothing', async () => {
    await openList(profile({ family: FAMILY }));
    fireEvent.press(screen.getByTestId('pasien-21'));
    expect(chosen(21)).toBe(true);
    fireEvent.press(screen.getByTestId('pasien-21'));
    expect(chosen(21)).toBe(false);
    fireEvent.press(screen.getByTestId('submit-data'));
    await settle();
    expect(screen.getByText('Upps!!')).toBeTruthy();
    expect(screen.getByText('Data pasien belum dipilih')).toBeTruthy();
    // The empty choice is stopped on the device, before any request.
    expect(http.requests.filter((r) => r.path === REQUEST)).toHaveLength(0);
  });

  it.each([false, true])('sends the ids in the order chosen and 5 s later shows the shell (under a sheet: %p)', async (underSheet) => {
    // Lets the test pass the five seconds by hand, while setImmediate stays real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // Filled in when the request arrives; holding the reply back keeps the request pending long
    // enough to check the spinner.
    let answer: (reply: FakeHandler) => void = () => undefined;
    http.on(REQUEST, () => new Promise((resolve) => (answer = resolve as never)));
    await openList(profile({ family: FAMILY }), underSheet);
    fireEvent.press(screen.getByTestId('pasien-22'));
    fireEvent.press(screen.getByTestId('pasien-21'));
    fireEvent.press(screen.getByTestId('submit-data'));
    await settle();
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    expect(screen.queryByTestId('submit-data')).toBeNull();
    // Row 22 was pressed before 21, and the ids travel as one JSON text of strings in that order.
    expect(http.last()).toMatchObject({ method: 'POST', path: REQUEST, pairs: [['id', '["22","21"]']] });
    await act(async () => {
      answer({ json: { status: true, message: 'Permintaan akses terkirim', detail: '' } });
      await settle();
    });
    expect(banners()).toEqual([['Notification', 'Permintaan akses terkirim']]);
    expect(screen.getByTestId('submit-data')).toBeTruthy();
    // At 4900 ms the page must still be there; the next 100 ms complete the 5000 ms delay.
    await act(async () => {
      jest.advanceTimersByTime(4900);
    });
    expect(Nav.stack()).toEqual([Routes.beranda, ...(underSheet ? [COVERED_SHEET_ROUTE] : []), 'ListPasien']);
    await act(async () => {
      jest.advanceTimersByTime(100);
      await settle();
    });
    // One step removes the page and, in the second run, the sheet beneath it as well.
    expect(Nav.stack()).toEqual([Routes.beranda]);
  });

  it('keeps the screen and the choice after a refused request', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    http.on(REQUEST, { json: { status: false, message: 'Gagal', detail: 'sudah diajukan' } });
    await openList(profile({ family: FAMILY }));
    fireEvent.press(screen.getByTestId('pasien-21'));
    fireEvent.press(screen.getByTestId('submit-data'));
    await settle();
    // The message and detail of the refused reply are joined into one text.
    expect(banners()).toEqual([['Notification!', 'Gagal sudah diajukan']]);
    await act(async () => {
      // Goes past the 5000 ms delay to show that a refusal starts no return timer.
      jest.advanceTimersByTime(6000);
      await settle();
    });
    expect(Nav.stack()).toEqual([Routes.beranda, 'ListPasien']);
    expect(chosen(21)).toBe(true);
  });
});

/*
 * Drives the patient choice step of a booking, from the delayed profile request to the page that
 * follows a tap on a patient. A fake clock controls the delay, stored preferences supply the user
 * id and tokens, and a fake HTTP layer supplies the profile. The booking record is created by the
 * test and passed in the route, so what the page writes to it can be read back afterwards. The
 * navigation stack shows where each choice leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PilihanJadwal } from '../../modals/pilihan_jadwal';
import { Nav } from '../../navigation/navigation';
import { navigationRef } from '../../navigation/navigation_ref';
import { Preferences } from '../../platform/preferences';
import { FakeHttp, FakeReply } from '../../platform/testing/fake_http';
import { renderPages, resetSignInState, setOnline, settle } from './booking_testing';

/**
 * A complete owner by default; a test overrides only the fields it is about. "data_minimal" is a
 * text, as the reading demands.
 */
const person = (fill: object = {}) => ({ id: 7, nopasien: '00123', email: 'budi@example.com', nama_lengkap: 'Budi Santoso', data_minimal: '1', status_family: null, ...fill });
const profile = (users: object, family: object[] = []): FakeReply => ({ json: { status: true, process: true, message: 'ok', detail: '', users, family } });
/**
 * The id in the query is the "userid" that beforeEach stores, so a page asking for another user
 * would not match this path.
 */
const PATH = 'profile/detail?id=7';

let http: FakeHttp;

// The clock is faked before any page is rendered, so the page's delay is set on the fake clock.
// The preferences are written after the reset, ready for the page to read.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await resetSignInState();
  http = new FakeHttp().install();
  setOnline(true);
  await Preferences.setInt('userid', 7);
  await Preferences.setString('secure_token', 'tok-7');
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Moves the clock inside act so that state changes are applied, then settles so that requests
 * started by the timers get their replies handled.
 */
async function seconds(count: number) {
  await act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
  await settle();
}

/**
 * The patient fields start empty and "nopolis" starts as "-", so a test can tell what the page
 * wrote from what was there. "kodept" decides the page after the choice.
 */
function bookedRecord(kodept: string | null = 'UMUM'): PilihanJadwal {
  return Object.assign(new PilihanJadwal(), { kodedokter: 'D1', tanggal: '2021-03-06 ', jam: '08:15', kodept, pasienid: '', firebaseToken: '', nopolis: '-', rujukan: '', jenisAppointment: '' });
}

/**
 * DetailDokter lies underneath so that the stack shows whether PilihPasien was replaced or kept.
 * The 2 seconds let the delayed request go out, and the record is returned for checks on what was
 * written to it.
 */
async function openPatients(reply: FakeReply, record = bookedRecord()) {
  http.on(PATH, reply);
  await renderPages({ name: 'DetailDokter', params: { kodedokter: 'D1' } }, { name: 'PilihPasien', params: { pilihanJadwal: record } });
  await seconds(2);
  return record;
}

/**
 * Leaves out other calls such as the token refresh, so the count is that of profile requests
 * alone.
 */
const profileRequests = () => http.requests.filter((request) => request.path.startsWith('profile/detail'));

describe('profile fetch', () => {
  it('asks once, 2 seconds after opening, with "Accept", "Authorization" and "x-token"', async () => {
    http.on(PATH, profile(person()));
    // Rendered directly, because openPatients would already have let the 2 seconds pass.
    await renderPages({ name: 'PilihPasien', params: { pilihanJadwal: bookedRecord() } });
    // Nothing may be sent at 1.9 seconds; the next 0.1 reaches the 2 seconds. The 10 more after
    // that show that the request is not repeated.
    await seconds(1.9);
    expect(profileRequests()).toHaveLength(0);
    await seconds(0.1);
    await seconds(10);
    expect(profileRequests()).toHaveLength(1);
    expect(http.last()).toMatchObject({ method: 'GET', headers: { Accept: 'application/json', Authorization: 'T1', 'x-token': 'tok-7' } });
    // toMatchObject lets extra headers through, so the exact set of names is compared as well.
    expect(Object.keys(http.last().headers)).toEqual(['Accept', 'Authorization', 'x-token']);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
  });

  it('answers 401 with the token refresh, its banner, the failure text and the shell 2 seconds later', async () => {
    await openPatients({ status: 401, json: { status: false, message: 'Unauthorized', detail: '' } });
    expect(screen.getByText('Infomation')).toBeTruthy();
    expect(screen.getByTestId('patient-failure').props.children).toBe('Exception: Terjadi kesalahan saat koneksi dengan server. code 401');
    expect(http.paths()).toContain('get_token');
    // Counted from the reply: the 2 seconds before the request were spent in openPatients.
    // Afterwards only the shell is left on the stack.
    await seconds(2);
    expect(Nav.stack()).toEqual(['/beranda']);
  });

  // The second entry changes the stored state before the page opens. Without a user id the failure
  // shows although a good profile reply is registered.
  it.each<[string, () => Promise<void>, FakeReply, string]>([
    ['no user id', () => Preferences.remove('userid'), profile(person()), 'Exception: user belum login'],
    ['"process" false', async () => {}, { json: { status: true, process: false, message: 'Akun tidak aktif' } }, 'Exception: Akun tidak aktif'],
    ['status 500', async () => {}, { status: 500, json: {} }, 'Exception: Terjadi kesalahan saat koneksi dengan server. code 500'],
  ])('%s shows its failure text', async (_name, prepare, reply, text) => {
    await prepare();
    await openPatients(reply);
    expect(screen.getByTestId('patient-failure').props.children).toBe(text);
  });
});

describe('patient choice', () => {
  it.each([
    ['"1"', '1', 'JenisAppointment'],
    ['"0"', '0', 'dialog'],
    ['null', null, 'dialog'],
  ])('"data_minimal" %s of the owner: %s', async (_name, dataMinimal, expected) => {
    const record = await openPatients(profile(person({ data_minimal: dataMinimal })));
    expect(screen.getByTestId('owner-card')).toBeTruthy();
    fireEvent.press(screen.getByText('Budi Santoso'));
    await settle();
    // Both "0" and null count as lacking minimal data: the dialog comes up instead of the next
    // page.
    if (expected === 'dialog') {
      expect(screen.getByText('Transaksi tidak bisa diproses!')).toBeTruthy();
      expect(screen.getByText('Edit Account')).toBeTruthy();
      // A refused patient must leave no trace in the booking.
      expect(record.pasienid).toBe('');
      fireEvent.press(screen.getByText('Edit Account'));
      await settle();
      // The edit page takes the place of PilihPasien, so going back leads to DetailDokter and not
      // to the patient list.
      expect(Nav.stack()).toEqual(['DetailDokter', 'AddNewWebView']);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ mode: 'edit', idUser: '7' });
    } else {
      expect(Nav.stack()).toEqual(['DetailDokter', expected]);
      // The profile's id is the number 7, while the record holds it as the text "7".
      expect(record).toMatchObject({ pasienid: '7', namaPasien: 'Budi Santoso' });
    }
  });

  // The number 1 is not turned into "1"; the whole profile is refused, with a message naming the
  // field and the value found.
  it('fails the reading of a "data_minimal" that is a number', async () => {
    await openPatients(profile(person({ data_minimal: 1 })));
    expect(screen.getByTestId('patient-failure').props.children).toBe('"data_minimal": expected a text, got number 1');
  });

  it('lists the family without the owner; a member without minimal data gets only "Close"', async () => {
    // The name has 35 characters, "Siti " and 30 x. The card keeps the first 25, which is "Siti "
    // and 20 x, and adds three dots.
    await openPatients(profile(person(), [person({ id: 8, nama_lengkap: `Siti ${'x'.repeat(30)}`, status_family: 'Istri', data_minimal: '0', nopasien: null })]));
    // With an empty family the owner's card is drawn, as the tests above show; one family member
    // is enough to take it away.
    expect(screen.queryByTestId('owner-card')).toBeNull();
    expect(screen.getByText(`Siti ${'x'.repeat(20)}...`)).toBeTruthy();
    expect(screen.getByText('Istri')).toBeTruthy();
    expect(screen.queryByTestId('verified')).toBeNull();
    fireEvent.press(screen.getByTestId('family-card'));
    await settle();
    expect(screen.getByText('Close')).toBeTruthy();
    // Unlike the owner's dialog, a member's offers no way to edit the account.
    expect(screen.queryByText('Edit Account')).toBeNull();
  });

  // "UMUM" is matched in any case. A code without a page of its own, or null, goes to
  // PilihPenjamin, and "0259" is the one row that also changes "rujukan", from empty to "-".
  it.each([
    ['UMUM', 'JenisAppointment', '-', ''],
    ['umum', 'JenisAppointment', '-', ''],
    ['0008', 'KonfirmasiBpjs', '-', ''],
    ['0091', 'KonfirmasiInhealth', '-', ''],
    ['0259', 'PilihPenjamin', '-', '-'],
    ['P0042', 'PilihPenjamin', '-', ''],
    [null, 'PilihPenjamin', '-', ''],
  ])('kodept %p goes on to %s with "no_polis" %p and "rujukan" %p', async (kodept, next, nopolis, rujukan) => {
    const record = await openPatients(profile(person()), bookedRecord(kodept));
    fireEvent.press(screen.getByText('Budi Santoso'));
    await settle();
    expect(Nav.stack()).toEqual(['DetailDokter', next]);
    // The next page gets the booking record as its only parameter.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pilihanJadwal: record });
    expect([record.nopolis, record.rujukan]).toEqual([nopolis, rujukan]);
  });

  it.each([
    [null, undefined],
    ['push-abc', 'push-abc'],
  ])('with "firebase_token" %p the booking body carries %p', async (stored, sent) => {
    if (stored) await Preferences.setString('firebase_token', stored);
    const record = await openPatients(profile(person()));
    fireEvent.press(screen.getByText('Budi Santoso'));
    await settle();
    expect(record.toJson().firebase_token).toBe(sent);
    // Reading a missing key and a key holding undefined look the same above; this tells them
    // apart, so without a stored token the key itself must be absent.
    expect('firebase_token' in record.toJson()).toBe(sent !== undefined);
  });

  // The booking pages are cleared from the stack, not covered by a new shell, and the tab is
  // passed as a route parameter.
  it('"Keluarga" leaves one shell, on the account tab', async () => {
    await openPatients(profile(person()));
    fireEvent.press(screen.getByText('Keluarga'));
    await settle();
    expect(Nav.stack()).toEqual(['/beranda']);
    expect(navigationRef.getRootState()?.routes[0].params).toEqual({ initialTab: 2 });
  });
});

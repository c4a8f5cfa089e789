/*
 * Tests the change-doctor screen against a scripted HTTP layer. Each test scripts the replies for
 * one path, opens the screen on top of a doctor page, then checks the requests sent, the rows or
 * messages shown and the resulting stack. The sign-in state and the fake are set up anew before
 * every test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PilihanJadwal } from '../../modals/pilihan_jadwal';
import { Nav } from '../../navigation/navigation';
import { navigationRef } from '../../navigation/navigation_ref';
import { FakeHttp, FakeReply } from '../../platform/testing/fake_http';
import { renderPages, resetSignInState, setOnline, settle } from './booking_testing';

/**
 * The default specialty holds an ampersand and a blank, two characters that must be escaped in a
 * query.
 */
const doctor = (code: string, name: string, kdspesial = 'A&B 01') => ({ KODEDOKTER: code, NAMADOKTER: name, AVATAR: null, KDSPESIAL: kdspesial });
const list = (...dokter: object[]): FakeReply => ({ json: { status: true, process: true, message: 'ok', detail: null, dokter } });
/**
 * 'A&B 01' becomes 'A%26B%2001'; a bare ampersand would end the value after 'A'.
 */
const PATH = 'jadwal_dokter/dokter_by_spesialis?kdspesial=A%26B%2001';

let http: FakeHttp;
const record = new PilihanJadwal();

beforeEach(async () => {
  await resetSignInState();
  http = new FakeHttp().install();
  setOnline(true);
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
});

const openChange = () =>
  renderPages({ name: 'DetailDokter', params: { kodedokter: 'D1' } }, { name: 'GantiDokter', params: { tanggal: '2021-03-06 ', kdspesial: 'A&B 01', pilihanJadwal: record } });
const changeRequests = () => http.requests.filter((request) => request.path.startsWith('jadwal_dokter/dokter_by_spesialis'));

describe('GantiDokter', () => {
  it('asks with the escaped specialty code and the client code, whatever the status, on opening and on each search change', async () => {
    // Status 500 with a readable body must still list the doctors, since listDokter goes by the
    // body. The third doctor has another specialty, which the parameters checked at the end must
    // carry.
    http.on(PATH, { status: 500, ...list(doctor('D1', 'dr. Ani'), doctor('D2', 'dr. Budi'), doctor('D3', 'dr. Hani', 'K7')) });
    await openChange();
    const [first] = changeRequests();
    expect(first).toMatchObject({ method: 'GET', url: `https://api.test:8443/mobile/v1/${PATH}`, pairs: null });
    expect(first.headers).toEqual({ Authorization: 'T1' });
    expect(screen.getAllByTestId('doctor-row')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('search-action'));
    await settle();
    fireEvent.changeText(screen.getByTestId('doctor-search'), 'H');
    await settle();
    // One request each for the opening, the tap on the search icon and the text change.
    expect(changeRequests()).toHaveLength(3);
    expect(screen.getAllByTestId('doctor-row')).toHaveLength(1);
    fireEvent.press(screen.getByText('dr. Hani'));
    await settle();
    // GantiDokter is gone from the stack, which shows that the page was replaced and not covered.
    expect(Nav.stack()).toEqual(['DetailDokter', 'DetailJadwalDokter']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tanggal: '2021-03-06 ', kodedokter: 'D3', kdspesial: 'K7', pilihanJadwal: record });
  });

  it('shows a refusal once per fetch in the banner and then an error view, not the spinner', async () => {
    http.on(PATH, { json: { status: true, process: false, message: 'Dokter tidak ditemukan', detail: null } });
    await openChange();
    // One match is the banner, the other the error page.
    expect(screen.getAllByText('Dokter tidak ditemukan')).toHaveLength(2);
    expect(screen.queryByTestId('loading-ripple')).toBeNull();
  });

  it('keeps the spinner for a reply that cannot be read, also in place of the list before', async () => {
    // The opening gets the list, and the fetch started by the search icon gets the text that is
    // not JSON.
    http.on(PATH, list(doctor('D1', 'dr. Ani')), { text: 'oops' });
    await openChange();
    expect(screen.getByText('dr. Ani')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-action'));
    await settle();
    expect(screen.getByTestId('loading-ripple')).toBeTruthy();
  });
});

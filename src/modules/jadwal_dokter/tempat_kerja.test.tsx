/*
 * Checks the workplace list with a fake HTTP layer that records every request. The search here
 * also triggers new requests, so the tests compare the request count along with the visible names.
 * Further cases cover answers that arrive out of order, the fields written by a tap, and recovery
 * after a failed load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { FakeHttp, FakeReply } from '../../platform/testing/fake_http';
import { bookingRecord, renderStep, resetStepState, settle } from './guarantor_testing';

let http: FakeHttp;
const ROWS = [
  { KODEPT: 'P01', NAMAPT: 'PT Abadi Jaya', ALAMAT1: 'Jl. Merdeka' },
  { KODEPT: 'P02', NAMAPT: 'CV Sinar', ALAMAT1: 'Kawasan ABADI' },
  { KODEPT: 'P03', NAMAPT: 'Koperasi abadinya', ALAMAT1: null },
];
const LIST: FakeReply = { json: { status: true, process: true, message: 'ok', detail: '', asuransi: ROWS } };

beforeEach(async () => {
  await resetStepState();
  http = new FakeHttp().install();
});
afterEach(() => http.uninstall());

/**
 * Names come back in the order of ROWS, so only their presence is compared.
 */
const names = () => ROWS.map((row) => row.NAMAPT).filter((name) => screen.queryByText(name));
/**
 * Counts all requests for the list since the test began, as each test installs a new FakeHttp.
 */
const asked = () => http.requests.filter((r) => r.path === 'data/perusahaan').length;
const ALL = ROWS.map((row) => row.NAMAPT);

describe('TempatKerja', () => {
  it('asks on opening, on each switch of the search and each set or cleared filter; 1 or 2 characters change nothing', async () => {
    http.on('data/perusahaan', LIST);
    await renderStep('TempatKerja', bookingRecord());
    expect(screen.getByText('Tempat Bekerja')).toBeTruthy();
    expect(http.requests.map((r) => [r.method, r.path, r.headers])).toEqual([['GET', 'data/perusahaan', { Authorization: 'T1' }]]);
    expect(names()).toEqual(ALL);
    expect(screen.getByTestId('guarantor-P03')).toHaveTextContent('Koperasi abadinya', { exact: false });
    fireEvent.press(screen.getByTestId('search-toggle'));
    await settle();
    expect(screen.getByPlaceholderText('Cari Tempat Bekerja')).toBeTruthy();
    // The third value is the running total of requests. Opening and switching on the search make
    // 2; "a" and "ab" add none, "ABA" makes 3, the shortened "ab" keeps both filter and count,
    // "abadix" makes 4 and the emptied field 5. CV Sinar has ABADI only in its address and so
    // never matches.
    const steps: [string, string[], number][] = [
      ['a', ALL, 2],
      ['ab', ALL, 2],
      ['ABA', ['PT Abadi Jaya', 'Koperasi abadinya'], 3],
      ['ab', ['PT Abadi Jaya', 'Koperasi abadinya'], 3],
      ['abadix', [], 4],
      ['', ALL, 5],
    ];
    for (const [typed, shown, count] of steps) {
      fireEvent.changeText(screen.getByTestId('search-field'), typed);
      await settle();
      expect([typed, names(), asked()]).toEqual([typed, shown, count]);
    }
    // Setting this filter is request 6 and closing the search is request 7, which also clears the
    // filter.
    fireEvent.changeText(screen.getByTestId('search-field'), 'sinar');
    fireEvent.press(screen.getByTestId('search-toggle'));
    await settle();
    expect(names()).toEqual(ALL);
    expect(screen.getByText('Tempat Bekerja')).toBeTruthy();
    expect(asked()).toBe(7);
  });

  it('shows the newest answer, the previous one until it comes', async () => {
    // The opening request is answered at once with the full list; the later ones wait until the
    // test resolves them. answers[0] belongs to the search switch and answers[1] to the typed
    // filter.
    const answers: ((reply: FakeReply) => void)[] = [];
    http.on('data/perusahaan', LIST, () => new Promise<FakeReply>((resolve) => answers.push(resolve)));
    await renderStep('TempatKerja', bookingRecord());
    fireEvent.press(screen.getByTestId('search-toggle'));
    fireEvent.changeText(screen.getByTestId('search-field'), 'sinar');
    await settle();
    // Both requests are still open, so this single name comes from filtering the rows loaded on
    // opening.
    expect(names()).toEqual(['CV Sinar']);
    expect(answers).toHaveLength(2);
    answers[1]({ json: { process: true, asuransi: [ROWS[1]] } });
    await settle();
    // The older request ends last and carries only PT Abadi Jaya. Had it been accepted, the
    // "sinar" filter would leave no row, so CV Sinar still showing proves that it was dropped.
    answers[0]({ json: { process: true, asuransi: ROWS.slice(0, 1) } });
    await settle();
    expect(names()).toEqual(['CV Sinar']);
  });

  it('a tap writes the workplace and is replaced by the summary', async () => {
    http.on('data/perusahaan', LIST);
    const record = bookingRecord({ tempatBekerja: null, namaTempatKerja: null, kodept: '0008' });
    await renderStep('TempatKerja', record);
    fireEvent.press(screen.getByText('CV Sinar'));
    await settle();
    // The guarantor code stays at 0008: a tap here changes the workplace fields alone.
    expect(record).toMatchObject({ tempatBekerja: 'P02', namaTempatKerja: 'CV Sinar', kodept: '0008' });
    expect(Nav.stack()).toEqual(['/login', 'KonfirmasiAppointment']);
  });

  it.each([
    ['a status other than 200', { status: 500, json: {} }, 'Exception: Terjadi kesalahan saat komunikasi dengan server. code 500'],
    ['"process" false', { json: { process: false, message: 'Data perusahaan kosong' } }, 'Exception: Data perusahaan kosong'],
  ])('shows %s as its text; the next switch asks again', async (_name, failure, text) => {
    // The first request gets the failure and the next one the list, so opening the search is
    // enough to replace the error text with all rows.
    http.on('data/perusahaan', failure, LIST);
    await renderStep('TempatKerja', bookingRecord());
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-toggle'));
    await settle();
    expect(names()).toEqual(ALL);
  });
});

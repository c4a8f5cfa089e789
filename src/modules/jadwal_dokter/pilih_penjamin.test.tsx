/*
 * Checks the guarantor list screen against a fake HTTP layer and a clock that the tests move by
 * hand. Each test serves one reply for both list paths, renders the step with a booking record,
 * and lets two seconds pass before the rows or the failure text can be expected. The cases cover
 * the path and title per payment code, the search filter, the fields a pick writes, and failed
 * loads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FakeHttp, FakeReply } from '../../platform/testing/fake_http';
import { bookingRecord, renderStep, resetStepState, seconds, topRoute } from './guarantor_testing';

let http: FakeHttp;

const ROWS = [
  { KODEPT: 'A01', NAMAPT: 'Asuransi Sinar Mas', ALAMAT1: 'Jl. Thamrin 1' },
  { KODEPT: 'A02', NAMAPT: 'AXA Mandiri', ALAMAT1: null },
  { KODEPT: 'A03', NAMAPT: 'Prudential', ALAMAT1: 'Jl. Sudirman' },
];
const LIST = { status: true, process: true, message: 'ok', detail: '', asuransi: ROWS };

beforeEach(async () => {
  // The clock must be faked before the screen is rendered, since the screen starts its two-second
  // timer on mounting. setImmediate stays real, so work queued through it still runs while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await resetStepState();
  http = new FakeHttp().install();
});

/**
 * Both paths get the same reply, so a test can switch between L2 and L3 without serving anything
 * else; the recorded path shows which one was asked.
 */
function serve(reply: FakeReply = { json: LIST }) {
  http.on('data/asuransi', reply).on('data/perusahaan', reply);
}
afterEach(() => {
  http.uninstall();
  jest.useRealTimers();
});

/**
 * The result follows the order of ROWS and not that on the screen, so comparisons tell which names
 * are shown, not how they are sorted.
 */
const names = () => ROWS.map((row) => row.NAMAPT).filter((name) => screen.queryByText(name));

describe('PilihPenjamin', () => {
  it.each([
    ['L2', 'data/asuransi', 'Pilih Asuransi '],
    ['L3', 'data/perusahaan', 'Pilih Perusahaan'],
  ])('%s asks %s once, 2 s after opening, with the client code alone, under "%s"', async (caraBayar, path, title) => {
    serve();
    await renderStep('PilihPenjamin', bookingRecord({ caraBayar }));
    expect(screen.getByText(title)).toBeTruthy();
    // At 1.9 seconds nothing may have been sent and the shimmer still shows; the remaining 0.1
    // completes the wait of 2.
    await seconds(1.9);
    expect(http.requests).toHaveLength(0);
    expect(screen.getByTestId('loading-shimmer')).toBeTruthy();
    await seconds(0.1);
    expect(http.requests.map((r) => [r.method, r.path, r.headers])).toEqual([['GET', path, { Authorization: 'T1' }]]);
    expect(names()).toEqual(ROWS.map((row) => row.NAMAPT));
    fireEvent.press(screen.getByTestId('search-toggle'));
    fireEvent.changeText(screen.getByTestId('search-field'), 'pru');
    // Three typed characters set a filter, yet the count stays at 1 after five more seconds: the
    // search works on the rows already loaded.
    await seconds(5);
    expect(http.requests).toHaveLength(1);
  });

  it('filters from the third character, case ignored; fewer keep the last filter; emptying or closing shows all', async () => {
    serve();
    await renderStep('PilihPenjamin', bookingRecord());
    await seconds(2);
    fireEvent.press(screen.getByTestId('search-toggle'));
    expect(screen.getByPlaceholderText('Cari Penjamin')).toBeTruthy();
    // The order matters, as each step starts from the filter left by the one before: "as" shows
    // all rows at first, but only the one match after "ASU". "thamrin" occurs in an address alone
    // and finds nothing, so only names are searched.
    const steps: [string, string[]][] = [
      ['a', ROWS.map((row) => row.NAMAPT)],
      ['as', ROWS.map((row) => row.NAMAPT)],
      ['ASU', ['Asuransi Sinar Mas']],
      ['as', ['Asuransi Sinar Mas']],
      ['', ROWS.map((row) => row.NAMAPT)],
      ['thamrin', []],
    ];
    for (const [typed, shown] of steps) {
      fireEvent.changeText(screen.getByTestId('search-field'), typed);
      expect([typed, names()]).toEqual([typed, shown]);
    }
    // The field still holds "thamrin" with no row showing; closing the search must bring all three
    // back.
    fireEvent.press(screen.getByTestId('search-toggle'));
    expect(names()).toEqual(ROWS.map((row) => row.NAMAPT));
    expect(screen.getByText('Pilih Asuransi ')).toBeTruthy();
  });

  it.each([
    ['L2', 'DokumenAsuransi', { tempatBekerja: null, namaTempatKerja: null }],
    ['L3', 'DokumenPerusahaan', { tempatBekerja: 'A02', namaTempatKerja: 'AXA Mandiri' }],
  ])('a pick under %s writes the guarantor and is replaced by %s', async (caraBayar, next, workplace) => {
    // The record starts with another guarantor, so the expected A02 proves an overwrite, while the
    // two dashes must survive the pick. Only L3 fills the workplace fields as well.
    const record = bookingRecord({ caraBayar, kodept: '0259', namapt: 'Jamkesda', rujukan: '-', nopolis: '-' });
    serve();
    await renderStep('PilihPenjamin', record);
    await seconds(2);
    fireEvent.press(screen.getByText('AXA Mandiri'));
    await seconds(0);
    expect(record).toMatchObject({ kodept: 'A02', namapt: 'AXA Mandiri', rujukan: '-', nopolis: '-', ...workplace });
    expect(topRoute()).toBe(next);
  });

  it.each([
    ['a status other than 200', { status: 503, json: {} }, 'Exception: Terjadi kesalahan saat komunikasi dengan server. code 503'],
    ['"process" false', { json: { status: false, process: false, message: 'Data penjamin kosong' } }, 'Exception: Data penjamin kosong'],
  ])('shows %s as its text in place of the list', async (_name, reply, text) => {
    serve(reply);
    await renderStep('PilihPenjamin', bookingRecord());
    await seconds(2);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

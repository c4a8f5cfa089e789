/*
 * Drives the consent page through its signature and identity-card sheets, and checks the banners,
 * the uploaded pairs and the navigation stack. HTTP replies are scripted, the signature export is
 * stubbed with a fixed text, and fake timers let the tests step through delays. A test that
 * uploads calls openConsent, sign and pickAndSave in that order, since each works on the sheet the
 * previous one leaves open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DokumenPasien } from '../../local_models/dokumen_pasien';
import { Nav } from '../../navigation/navigation';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { showBanner } from '../../ui/banner_host';
import { renderPages } from '../auth/testing';
import { drawStroke, resetStepState, scriptPicker, seconds, settle } from '../jadwal_dokter/guarantor_testing';

// The spy calls through to the real function, so banners still appear while their arguments are
// recorded. The factory fetches the real module itself because jest.mock is hoisted above the
// imports.
jest.mock('../../ui/banner_host', () => {
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});
// Answers at once with fixed Base64, so the captured signature is predictable: SIGNATURE is this
// text behind a data URL prefix.
jest.mock('react-native-svg/lib/commonjs/fabric/NativeSvgViewModule', () => ({
  __esModule: true,
  default: { toDataURL: (_handle: unknown, _options: unknown, done: (base64: string) => void) => done('iVBORw0KGgoSIGN') },
}));

/**
 * Keeps the first three arguments of each call, so any further ones do not affect the comparisons.
 */
const banners = () => (showBanner as jest.Mock).mock.calls.map(([title, message, ms]) => [title, message, ms]);
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgoSIGN';
const KTP = 'data:image/png;base64,/9j/a3Rw';
let http: FakeHttp;

beforeEach(async () => {
  // setImmediate stays real so that work waiting on it can proceed while setTimeout stands still
  // until a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await resetStepState();
  // Clears the recorded calls but keeps the implementations, so showBanner still calls through. It
  // follows the reset so that calls made there are not counted.
  jest.clearAllMocks();
  http = new FakeHttp().install();
});
afterEach(() => {
  http.uninstall();
  jest.useRealTimers();
});

async function openConsent(...replies: FakeHandler[]) {
  // Replies are used in order, one per upload; a test that expects no upload passes none.
  if (replies.length) http.on('profile/submit_dokumen', ...replies);
  const record = Object.assign(new DokumenPasien(), { idPasien: '90' });
  // Two pages lie beneath the consent page, so a test can see that success replaces the whole
  // stack and does not just pop one page.
  await renderPages({ name: '/login' }, { name: 'AddNewWebView', params: { mode: 'tambah', idUser: '7' } }, { name: 'GeneralConsent', params: { dokumenPasien: record } });
  return record;
}
const tap = async (text: string, index = 0) => {
  fireEvent.press(screen.getAllByText(text)[index]);
  await settle();
};
async function sign() {
  await tap('SETUJU & TANDA TANGAN');
  drawStroke(screen.getByTestId('signature-pad'), [{ x: 10, y: 10 }, { x: 60, y: 40 }]);
  await tap('Simpan');
  await seconds(0.5);
}
async function pickAndSave() {
  scriptPicker('/9j/a3Rw');
  await tap('Gallery');
  await tap('Simpan');
  await seconds(0.5);
}
const uploads = () => http.requests.filter((r) => r.path === 'profile/submit_dokumen');

describe('GeneralConsent', () => {
  it('uses "Simpan" on both sheets, asks for a drawing and a photo, and keeps an earlier photo on a cancel', async () => {
    const record = await openConsent();
    expect(screen.getByText('General Consent')).toBeTruthy();
    await tap('SETUJU & TANDA TANGAN');
    // Nothing has been drawn yet, so this press must leave the sheet open and show the first of
    // the banners expected below.
    await tap('Simpan');
    expect(screen.getByTestId('signature-sheet')).toBeTruthy();
    // Closes the sheet by hand, because sign() starts from the button on the page beneath.
    Nav.pop();
    await settle();
    await sign();
    expect(record.imageTandaTangan).toBe(SIGNATURE);
    expect(screen.getByText('Upload KTP ')).toBeTruthy();
    await tap('Simpan');
    // A cancel answered after a picked photo (two taps at once) keeps that photo.
    scriptPicker('/9j/a3Rw', null);
    // Neither press is settled before the next, so two picks are pending together: the first
    // receives the photo, the second the null.
    fireEvent.press(screen.getByText('Camera'));
    fireEvent.press(screen.getByText('Gallery'));
    await settle();
    expect(screen.getByTestId('ktp-photo')).toBeTruthy();
    expect(banners()).toEqual([
      ['Notification', 'Tanda tangan tidak boleh kosong', 3000],
      ['Notification', 'Data foto KTP tidak boleh kosong!', 3000],
    ]);
    expect(uploads()).toHaveLength(0);
  });

  // Only an explicit false refuses an upload, so a reply without the field has to take the success
  // path too.
  it.each([
    ['"status" true', { json: { status: true, message: 'Dokumen', detail: 'tersimpan' } }],
    ['no "status"', { json: { message: 'Dokumen', detail: 'tersimpan' } }],
  ])('%s: sends the three keys in order under "Processing Data...", then "Success!!" and the shell at 4 s', async (_name, reply) => {
    // Holds the reply back until the test calls answer(), which keeps the progress dialog on
    // screen long enough to be checked.
    let answer: () => void = () => {};
    const record = await openConsent(() => new Promise((resolve) => (answer = () => resolve(reply))));
    await sign();
    await pickAndSave();
    expect(screen.getByText('Processing Data...')).toBeTruthy();
    expect(uploads().map((r) => r.pairs)).toEqual([[['id_pasien', '90'], ['image_ktp', KTP], ['image_tanda_tangan', SIGNATURE]]]);
    expect(record).toMatchObject({ imageKtp: KTP, imageTandaTangan: SIGNATURE });
    answer();
    await settle();
    expect(screen.queryByText('Processing Data...')).toBeNull();
    expect(banners()).toEqual([['Success!!', 'Dokumen tersimpan', 3000]]);
    // 3.9 s and 0.1 s add up to the page's 4000 ms timer: the sheet must still be on top just
    // before it fires, and the shell alone remains after.
    await seconds(3.9);
    expect(Nav.stack().slice(-1)).toEqual(['CoveredSheet']);
    await seconds(0.1);
    expect(Nav.stack()).toEqual(['/beranda']);
  });

  // The last element of a row is the full list of expected banners. The HTTP 500 row carries
  // "status" true in its body to show that the code decides before the body does.
  it.each<[string, FakeHandler, (string | number)[][]]>([
    ['"status" false', { json: { status: false, message: 'Gagal', detail: 'foto buram' } }, [['Notification', 'Gagal foto buram', 10000]]],
    ['HTTP 500', { status: 500, json: { status: true, message: 'x', detail: 'y' } }, [['Notification', 'Terjadi kesalahan saat komunikasi dengan server dengan kode 500', 10000]]],
    ['a lost reply', { error: new Error('offline') }, [['Notification', 'Tejadi kesalahan sistem, tidak bisa koneksi dengan server', 3000]]],
    ['a body that is no JSON', { text: 'Bad gateway' }, [['Notification', 'Tejadi kesalahan sistem, tidak bisa koneksi dengan server', 3000]]],
  ])('%s: its banner only; the sheet stays and "Simpan" sends again', async (_name, failure, shown) => {
    await openConsent(failure, { json: { status: true, message: 'OK', detail: '' } });
    await sign();
    await pickAndSave();
    expect(screen.queryByText('Processing Data...')).toBeNull();
    expect(banners()).toEqual(shown);
    // Five seconds exceed the 4 s return home, so an unchanged stack shows that a failure started
    // no timer.
    await seconds(5);
    expect(Nav.stack().slice(-2)).toEqual(['GeneralConsent', 'CoveredSheet']);
    await tap('Simpan');
    await seconds(0.5);
    expect(uploads()).toHaveLength(2);
    // The retry must send the same patient id and images without anything being captured again.
    expect(uploads()[1].pairs).toEqual(uploads()[0].pairs);
  });
});

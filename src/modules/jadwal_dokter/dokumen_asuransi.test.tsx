/*
 * Mounts the two guarantor document screens over a fake HTTP layer and checks the requests they
 * send, the banners they show, the route on top and the booking record. `open` registers the
 * replies before it renders, because the screen asks for the stored document as soon as it mounts.
 * The cases then type, script a photo pick and press the upload button, letting pending work
 * finish with `settle` after each press. `open` returns the very record the screen writes to, so a
 * test can read `nopolis` from it afterwards.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';
import { FakeHandler, FakeHttp, FakeReply } from '../../platform/testing/fake_http';
import { showBanner } from '../../ui/banner_host';
import { bookingRecord, renderStep, resetStepState, scriptPicker, seconds, settle, topRoute } from './guarantor_testing';
import { STORED_TOKEN } from '../auth/testing';

// The real module stays in place and `showBanner` is wrapped in a mock that calls through, so
// banners still appear while their arguments are recorded.
jest.mock('../../ui/banner_host', () => {
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});

/**
 * Cuts each recorded call to title, text and duration, so the comparisons below ignore further
 * arguments.
 */
const banners = () => (showBanner as jest.Mock).mock.calls.map(([title, message, ms]) => [title, message, ms]);
/**
 * `image_base64` carries the data prefix twice; the preview test below expects exactly one in
 * front of `iVBORw0K`.
 */
const STORED = {
  status: true,
  message: 'ok',
  api_dokumen_penjamin: {
    id: 7, id_pasien: '3301', nomor_peserta: 'KP-778812', masa_berlaku: '2027-01-31', kodept: 'A01',
    image: 'kartu.png', image_base64: 'data:image/png;base64,data:image/png;base64,iVBORw0K',
  },
};
/**
 * `status` is true with a null document: the request succeeded and nothing is stored, which gives
 * a blank form and not the error page.
 */
const EMPTY = { status: true, message: 'kosong', api_dokumen_penjamin: null };
const STORED_OK = { json: { status: true, message: 'Berhasil', detail: 'Dokumen disimpan' } };
let http: FakeHttp;

// `setImmediate` stays real, so work queued with it still runs while the other timers stand still.
// Clearing the mocks drops recorded calls but keeps the call-through of `showBanner`, so
// `banners()` starts empty in each test.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await resetStepState();
  jest.clearAllMocks();
  http = new FakeHttp().install();
});
afterEach(() => {
  jest.restoreAllMocks();
  http.uninstall();
  jest.useRealTimers();
});

/**
 * The insurer screen gets a record with `caraBayar` L2, the employer screen one with L3. Leave
 * `upload` out when a test expects no upload; no reply is then registered for the store path.
 */
async function open(screenName: 'DokumenAsuransi' | 'DokumenPerusahaan', stored: object, upload?: FakeHandler) {
  http.on('appointment/dokumen_penjamin/get', { json: stored });
  if (upload) http.on('appointment/dokumen_penjamin/store', upload);
  const record = bookingRecord({ caraBayar: screenName === 'DokumenAsuransi' ? 'L2' : 'L3', kodept: 'A01' });
  await renderStep(screenName, record);
  await settle();
  return record;
}

const press = async () => {
  fireEvent.press(screen.getByTestId('dokumen-upload'));
  await settle();
};
/**
 * The picker is scripted before the row is pressed, since choosing "Ambil Foto" starts the pick.
 * Passing null stands for a pick the user cancelled.
 */
const takePhoto = async (base64: string | null) => {
  scriptPicker(base64);
  fireEvent.press(screen.getByTestId('document-photo-row'));
  fireEvent.press(screen.getByText('Ambil Foto'));
  await settle();
};
/**
 * Filters by path so that the opening `get` request does not count as an upload.
 */
const stores = () => http.requests.filter((r) => r.path === 'appointment/dokumen_penjamin/store');

describe('DokumenAsuransi and DokumenPerusahaan', () => {
  it('asks for the stored document of this patient and guarantor; none gives an empty form under "UPLOAD DATA"', async () => {
    await open('DokumenAsuransi', EMPTY);
    expect(http.requests.map((r) => [r.path, r.pairs])).toEqual([['appointment/dokumen_penjamin/get', [['kodept', 'A01'], ['id_pasien', '3301']]]]);
    expect(screen.getByText('Dokumen Asuransi')).toBeTruthy();
    expect(screen.getByTestId('nomor-peserta').props.value).toBe('');
    expect(screen.queryByTestId('document-preview')).toBeNull();
    expect(screen.queryByTestId('document-photo-check')).toBeNull();
    expect(screen.getByText('UPLOAD DATA')).toBeTruthy();
  });

  // '1234' has four characters and the validity is still blank, so both fields fail and the
  // message appears twice. The photo message stays away because the field check returns before the
  // photo rule is reached.
  it('validates the fields before the photo rule, then asks for the photo, and sends nothing', async () => {
    await open('DokumenAsuransi', EMPTY);
    fireEvent.changeText(screen.getByTestId('nomor-peserta'), '1234');
    await press();
    expect(screen.getAllByText('The field must be at least 5 characters long')).toHaveLength(2);
    expect(screen.queryByText('Foto dokumen tidak boleh kosong')).toBeNull();
    fireEvent.changeText(screen.getByTestId('nomor-peserta'), '12345');
    // The mask drops the letter and puts in the dash: '2026a12' becomes '2026-12', seven
    // characters, which meets the minimum of five.
    fireEvent.changeText(screen.getByTestId('masa-berlaku'), '2026a12');
    expect(screen.getByTestId('masa-berlaku').props.value).toBe('2026-12');
    await press();
    expect(screen.queryByText('The field must be at least 5 characters long')).toBeNull();
    expect(screen.getByText('Foto dokumen tidak boleh kosong')).toBeTruthy();
    await takePhoto('cGhvdG8=');
    // The message stays until the next press.
    expect(screen.getByText('Foto dokumen tidak boleh kosong')).toBeTruthy();
    expect(stores()).toHaveLength(0);
  });

  // The bodies are compared as ordered pairs, so the employer row proves that the `masa_berlaku`
  // key is left out altogether, not sent with an empty value.
  it.each([
    ['an insurer sends the validity and the new photo', 'DokumenAsuransi' as const,
      [['kodept', 'A01'], ['id_pasien', '3301'], ['nomor_peserta', 'KP-5566'], ['masa_berlaku', '2026-12-31'], ['image', 'data:image/png;base64,/9j/4AA=']]],
    ['an employer sends no validity', 'DokumenPerusahaan' as const,
      [['kodept', 'A01'], ['id_pasien', '3301'], ['nomor_peserta', 'KP-5566'], ['image', 'data:image/png;base64,/9j/4AA=']]],
  ])('%s; "status" true puts the number in the record and is replaced by SuratRujukan', async (_name, name, body) => {
    const record = await open(name, EMPTY, STORED_OK);
    fireEvent.changeText(screen.getByTestId('nomor-peserta'), 'KP-5566');
    if (name === 'DokumenAsuransi') fireEvent.changeText(screen.getByTestId('masa-berlaku'), '20261231');
    await takePhoto('/9j/4AA=');
    expect(screen.getByTestId('document-preview')).toBeTruthy();
    await press();
    expect(stores().map((r) => [r.pairs, r.headers])).toEqual([[body, { Authorization: 'T1', 'x-token': STORED_TOKEN }]]);
    expect(record.nopolis).toBe('KP-5566');
    expect(topRoute()).toBe('SuratRujukan');
  });

  // Only the number is edited, so the upload must mix the typed 'KP-999000' with the stored
  // validity. The missing `image` pair shows that a stored picture satisfies the photo rule
  // without being sent again.
  it('pre-fills a stored document once; a typed number stays and the upload has no "image"', async () => {
    await open('DokumenAsuransi', STORED, STORED_OK);
    expect(screen.getByTestId('nomor-peserta').props.value).toBe('KP-778812');
    expect(screen.getByTestId('masa-berlaku').props.value).toBe('2027-01-31');
    // Wrapping and flattening accepts `source` as a single object or as an array.
    expect([screen.getByTestId("document-preview").props.source].flat()).toEqual([{ uri: "data:image/png;base64,iVBORw0K" }]);
    expect(screen.getByText('LANJUTKAN')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('nomor-peserta'), 'KP-999000');
    // A cancelled pick drops nothing of the stored document.
    await takePhoto(null);
    expect(screen.getByTestId('nomor-peserta').props.value).toBe('KP-999000');
    expect(screen.getByTestId('document-preview')).toBeTruthy();
    await press();
    expect(stores()[0].pairs).toEqual([['kodept', 'A01'], ['id_pasien', '3301'], ['nomor_peserta', 'KP-999000'], ['masa_berlaku', '2027-01-31']]);
  });

  // A reply with readable JSON gets the long banners (10000), and a status other than 200 adds the
  // code banner in front of the refusal. A body that cannot be parsed and a lost connection share
  // one short banner (3000). The text '404 ' ends in a space because the missing detail becomes
  // empty text after the separator.
  it.each([
    ['HTTP 500 with "status" false: the code banner, then the refusal', { status: 500, json: { status: false, message: 'Gagal', detail: 'server sibuk' } },
      [['Notification', 'Terjadi kesalahan saat komunikasi dengan server dengan kode 500', 10000], ['Notification', 'Gagal server sibuk', 10000]]],
    ['"status" false alone', { json: { status: false, message: 'Nomor', detail: 'sudah dipakai' } }, [['Notification', 'Nomor sudah dipakai', 10000]]],
    ['a 404 without a detail', { status: 404, json: { status: false, message: '404' } },
      [['Notification', 'Terjadi kesalahan saat komunikasi dengan server dengan kode 404', 10000], ['Notification', '404 ', 10000]]],
    ['a body that is no JSON', { text: '<html>502</html>' }, [['Notification', 'Terjadi kesalahan saat komunikasi dengan server', 3000]]],
    ['a lost reply', { error: new Error('socket closed') }, [['Notification', 'Terjadi kesalahan saat komunikasi dengan server', 3000]]],
  ])('%s keeps the screen and the record', async (_name, upload, shown) => {
    const record = await open('DokumenPerusahaan', STORED, upload as FakeReply);
    await press();
    expect(banners()).toEqual(shown);
    expect(record.nopolis).toBeNull();
    expect(topRoute()).toBe('DokumenPerusahaan');
    expect(screen.getByText('LANJUTKAN')).toBeTruthy();
  });

  it('a lost reply while offline says so', async () => {
    await open('DokumenPerusahaan', STORED, { error: new Error('offline') });
    // Set after `open`, and for one call only, so that the connection check following the failed
    // upload is the one that receives it.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as never);
    await press();
    expect(banners()).toEqual([['Notification', 'Tidak terhubung dengan internet', 3000]]);
  });

  it('reads "Processing..." while an upload runs and ignores a second press', async () => {
    // The handler's promise stays pending until `answer` is called, which holds the upload open
    // long enough to press the button again.
    let answer: (reply: FakeReply) => void = () => {};
    await open('DokumenPerusahaan', STORED, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await press();
    expect(screen.getByText('Processing...')).toBeTruthy();
    await press();
    // The second press came while the first upload was still pending, so one request in total
    // means it was ignored and not queued.
    expect(stores()).toHaveLength(1);
    answer(STORED_OK);
    await seconds(0);
    expect(topRoute()).toBe('SuratRujukan');
  });

  // A `status` of false on the opening request replaces the form with message and detail joined by
  // a space.
  it('shows the refusal of the document request on the error page', async () => {
    await open('DokumenAsuransi', { status: false, message: 'Pasien', detail: 'tidak ditemukan' });
    expect(screen.getByText('Pasien tidak ditemukan')).toBeTruthy();
  });
});
